import { packedFileUri } from '@/platform/packedFile';

// In the browser a face is a FontFace added to the page: the same registration that
// expo-font makes, without shipping a font library and its load watcher in the bundle.

const loaded = new Set<string>();

export async function loadFontFile(family: string, file: number): Promise<void> {
  if (loaded.has(family)) return;
  const face = new FontFace(family, `url(${JSON.stringify(packedFileUri(file))})`, { display: 'swap' });
  document.fonts.add(face);
  await face.load();
  loaded.add(family);
}

export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}
