/** The brand clip's own frame (see scripts/assets/brand-clip.sh). */
const CLIP = { width: 1280, height: 720 };
/** The clip's outer colour, behind it while its first picture loads. */
export const CLIP_EDGE_COLOUR = '#D0001E';

export interface Box {
  width: number;
  height: number;
}

/**
 * The size to draw the clip at, centred in a window: always covering the window, keeping its
 * proportions, so a 4:3 tablet loses a little of the clip at the sides rather than showing bands
 * above and below it.
 */
export function introClipBox(window: Box): Box {
  const scale = Math.max(window.width / CLIP.width, window.height / CLIP.height);
  return { width: CLIP.width * scale, height: CLIP.height * scale };
}
