// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './clockLock';
import type * as Browser from './clockLock.web';

export interface ClockLockModule {
  /** Calls `onHeld` once this instance of the app holds the play-time clock (others wait their turn); the result lets go. */
  holdClockLock(onHeld: () => void): () => void;
}

/** Both forms of `clockLock`, each held to `ClockLockModule`. */
export type ClockLockForms = BothForms<ClockLockModule, typeof Phone, typeof Browser>;
