// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './offlineReady';
import type * as Browser from './offlineReady.web';

export interface OfflineReadyModule {
  /** Keeps the pictures and font faces the next screens need where the app opens without a network. */
  keepForOffline(pictures: readonly unknown[], fontFamilies: readonly string[]): void;
}

/** Both forms of `offlineReady`, each held to `OfflineReadyModule`. */
export type OfflineReadyForms = BothForms<OfflineReadyModule, typeof Phone, typeof Browser>;
