import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** A packed picture's own size in points, as the asset records it; none when it is not known. */
export function pictureSize(picture: ImageSourcePropType): PictureSize | undefined {
  try {
    const { width, height } = Asset.fromModule(picture as number);
    return width && height ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}
