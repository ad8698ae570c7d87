// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './linking';
import type * as Browser from './linking.web';

export interface LinkingModule {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** Both forms of `linking`, each held to `LinkingModule`. */
export type LinkingForms = BothForms<LinkingModule, typeof Phone, typeof Browser>;
