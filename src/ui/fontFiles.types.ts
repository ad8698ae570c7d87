// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './fontFiles';
import type * as Browser from './fontFiles.web';
import type { fonts } from './fonts';

export interface FontFilesModule {
  /** Each face's packaged file. */
  faceFiles: Readonly<Record<(typeof fonts)[keyof typeof fonts], number>>;
  heartIconsFile: number;
}

/** Both forms of `fontFiles`, each held to `FontFilesModule`. */
export type FontFilesForms = BothForms<FontFilesModule, typeof Phone, typeof Browser>;
