import { useFonts } from 'expo-font';

/** The four weights of the app's rounded face, by the family names the font loader registers. */
export const fonts = {
  bold: 'VolteRounded-Bold',
  semibold: 'VolteRounded-Semibold',
  medium: 'VolteRounded-Medium',
  regular: 'VolteRounded-Regular',
} as const;

export const fontFiles = {
  [fonts.bold]: require('../assets/fonts/VolteRounded-Bold.ttf'),
  [fonts.semibold]: require('../assets/fonts/VolteRounded-Semibold.ttf'),
  [fonts.medium]: require('../assets/fonts/VolteRounded-Medium.ttf'),
  [fonts.regular]: require('../assets/fonts/VolteRounded-Regular.ttf'),
};

/**
 * True once the app's faces are ready to draw with. A face that fails to load also counts as
 * ready: the text then falls back to the system face rather than holding start-up forever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
