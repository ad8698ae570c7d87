// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './randomSource';
import type * as Browser from './randomSource.web';

export interface RandomSourceModule {
  /** Fills `bytes` from the system's secure random source and returns them. */
  getRandomValues(bytes: Uint8Array): Uint8Array;
}

/** Both forms of `randomSource`, each held to `RandomSourceModule`. */
export type RandomSourceForms = BothForms<RandomSourceModule, typeof Phone, typeof Browser>;
