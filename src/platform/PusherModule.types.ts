// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './PusherModule';
import type * as Browser from './PusherModule.web';

export interface PusherModule {
  /** Asks for the push permission; never waits or fails. */
  requestAPN(): void;
}

/** Both forms of `PusherModule`, each held to `PusherModule`. */
export type PusherModuleForms = BothForms<PusherModule, typeof Phone, typeof Browser>;
