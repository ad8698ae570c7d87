// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './appLeaveSignal';
import type * as Browser from './appLeaveSignal.web';

export interface AppLeaveSignalModule {
  /** Calls `leave` whenever the app may be left (hidden, reloaded, closed), while it can still write its storage; the result stops listening. */
  listenForAppLeave(leave: () => void): () => void;
}

/** Both forms of `appLeaveSignal`, each held to `AppLeaveSignalModule`. */
export type AppLeaveSignalForms = BothForms<AppLeaveSignalModule, typeof Phone, typeof Browser>;
