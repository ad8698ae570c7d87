import { useEffect, useState } from 'react';

import { faceFiles, heartIconsFile } from './fontFiles';
import { isFontLoaded, loadFontFile } from './fontLoader';

/** The four weights of the app's rounded face, by the family names the font loader registers. */
export const fonts = {
  bold: 'VolteRounded-Bold',
  semibold: 'VolteRounded-Semibold',
  medium: 'VolteRounded-Medium',
  regular: 'VolteRounded-Regular',
} as const;

/** The family of the two heart glyphs (see HeartIcon). */
export const HEART_ICONS = 'HeartIcons';

export type Face = (typeof fonts)[keyof typeof fonts] | typeof HEART_ICONS;

const files: Record<Face, number> = { ...faceFiles, [HEART_ICONS]: heartIconsFile };

export const ALL_FACES: readonly Face[] = [...Object.values(fonts), HEART_ICONS];

/** What onboarding, the feed and the player draw with; only the notices add bold. */
export const SCREEN_FACES: readonly Face[] = [fonts.semibold, fonts.medium, fonts.regular];

const loading = new Map<Face, Promise<void>>();
/** Faces whose load has ended, either way. */
const settled = new Set<Face>();

/**
 * Starts loading the faces that are not loaded yet; resolves when all of them are ready. A
 * face that fails to load also counts as ready: its text then falls back to the system
 * face rather than holding a screen back forever. Never rejects.
 */
export function loadFaces(faces: readonly Face[]): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      let load = loading.get(face);
      if (!load) {
        load = new Promise<void>((resolve) => resolve(loadFontFile(face, files[face])))
          .catch(() => undefined)
          .then(() => {
            settled.add(face);
          });
        loading.set(face, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

function isReady(face: Face): boolean {
  if (settled.has(face)) return true;
  try {
    return isFontLoaded(face);
  } catch {
    return false;
  }
}

function allLoaded(faces: readonly Face[]): boolean {
  return faces.every(isReady);
}

/** True once the given faces are ready to draw with (see `loadFaces`); loads only those. */
export function useFaces(faces: readonly Face[]): boolean {
  const key = faces.join(',');
  const [loadedKey, setLoadedKey] = useState<string | undefined>(undefined);
  const ready = loadedKey === key || allLoaded(faces);
  useEffect(() => {
    const wanted = key ? (key.split(',') as Face[]) : [];
    if (allLoaded(wanted)) return;
    let shown = true;
    void loadFaces(wanted).then(() => {
      if (shown) setLoadedKey(key);
    });
    return () => {
      shown = false;
    };
  }, [key]);
  return ready;
}
