// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './fontLoader';
import type * as Browser from './fontLoader.web';

export interface FontLoaderModule {
  loadFontFile(family: string, file: number): Promise<void>;
  isFontLoaded(family: string): boolean;
}

/** Both forms of `fontLoader`, each held to `FontLoaderModule`. */
export type FontLoaderForms = BothForms<FontLoaderModule, typeof Phone, typeof Browser>;
