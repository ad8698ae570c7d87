// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './backNavigation';
import type * as Browser from './backNavigation.web';

export interface BackNavigationModule {
  /** Sends the system's (or the browser's) back to `onBack` alone; the result lets go. */
  holdBackNavigation(onBack: () => void): () => void;
}

/** Both forms of `backNavigation`, each held to `BackNavigationModule`. */
export type BackNavigationForms = BothForms<BackNavigationModule, typeof Phone, typeof Browser>;
