// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './browserLockdown';
import type * as Browser from './browserLockdown.web';

export interface BrowserLockdownModule {
  /** Keeps the browser's own ways out of the child's screens; the result lets go. */
  holdBrowserExits(): () => void;
}

/** Both forms of `browserLockdown`, each held to `BrowserLockdownModule`. */
export type BrowserLockdownForms = BothForms<BrowserLockdownModule, typeof Phone, typeof Browser>;
