// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './otherTabs';
import type * as Browser from './otherTabs.web';

export interface OtherTabsModule {
  /** Hears what other instances of the app write under `key`; the result stops listening. */
  watchOtherTabs(key: string, listener: (stored: string | null) => void): () => void;
  /** Hears every write of another instance, and the storage being cleared; the result stops listening. */
  watchStorage(onWrite: (key: string, text: string | null) => void, onCleared: () => void): () => void;
  /** Starts the app again as a new user's first start (its storage was cleared under it). */
  startAfresh(): void;
}

/** Both forms of `otherTabs`, each held to `OtherTabsModule`. */
export type OtherTabsForms = BothForms<OtherTabsModule, typeof Phone, typeof Browser>;
