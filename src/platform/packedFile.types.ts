// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './packedFile';
import type * as Browser from './packedFile.web';
import type { ImageSourcePropType } from 'react-native';

/** What `require` gives for a file packed with the app. */
export type PackedFile = number | string | ImageSourcePropType;

export interface PictureSize {
  width: number;
  height: number;
}

export interface PackedFileModule {
  packedFileUri(file: PackedFile): string;
  pictureSize(picture: PackedFile): PictureSize | undefined;
}

/** Both forms of `packedFile`, each held to `PackedFileModule`. */
export type PackedFileForms = BothForms<PackedFileModule, typeof Phone, typeof Browser>;
