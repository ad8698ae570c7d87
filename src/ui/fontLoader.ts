import * as Font from 'expo-font';

// Registers a packed font file under a family name. Phones go through expo-font; the
// browser build has its own version of this file over the page's FontFace API.

export function loadFontFile(family: string, file: number): Promise<void> {
  return Font.loadAsync({ [family]: file });
}

export function isFontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
