/**
 * The page starts the brand clip itself (public/index.html), before the app's code has come.
 * Running the app's modules takes the page's one thread for a long moment, and the clip needs
 * a few short turns of it to show its first picture; so the app waits for that picture, a
 * moment at most, and the clip is on screen first whichever of the two came first.
 */

/** The page's clip and the room it plays in until the app takes it, as public/index.html names them. */
const PAGE_CLIP_ID = 'launch-clip';
const PAGE_CLIP_ROOM_ID = 'launch-clip-room';

/** The longest the app waits: a clip held back (a hidden page, a slow download) holds it no longer. */
export const LAUNCH_CLIP_WAIT_MS = 150;

/** Runs `start` once the page's clip has shown its first picture, or at once when it cannot. */
export function whenLaunchClipShows(start: () => void): void {
  const clip = document.getElementById(PAGE_CLIP_ID);
  if (!(clip instanceof HTMLVideoElement) || !clip.src || clip.ended || clip.error) {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    clearTimeout(limit);
    clip.removeEventListener('error', startOnce);
    start();
  };
  const limit = setTimeout(startOnce, LAUNCH_CLIP_WAIT_MS);
  clip.addEventListener('error', startOnce);
  // Called as the picture goes to the screen; the app starts in the task after.
  clip.requestVideoFrameCallback(() => setTimeout(startOnce, 0));
}

let pageClipOffered = false;

/**
 * The clip the page started, for the run's first showing of the clip only (every later one
 * plays its own from the start), when it plays `file`. A clip of another file (a page of
 * another build) is stopped, and its room leaves the page. The clip is left where it plays:
 * taken off the page, even for a moment, it would stop.
 */
export function takePageClip(file: string): HTMLVideoElement | null {
  if (pageClipOffered) return null;
  pageClipOffered = true;
  const clip = document.getElementById(PAGE_CLIP_ID);
  if (clip instanceof HTMLVideoElement && clip.src === new URL(file, document.baseURI).href) return clip;
  if (clip instanceof HTMLVideoElement) stopClip(clip);
  removePageClipRoom();
  return null;
}

/** Takes the page's room for its clip off the page, once the clip plays elsewhere or not at all. */
export function removePageClipRoom(): void {
  document.getElementById(PAGE_CLIP_ROOM_ID)?.remove();
}

/** Stops a clip, takes it off the page and lets the browser drop what it loaded of it. */
export function stopClip(clip: HTMLVideoElement): void {
  clip.pause();
  clip.remove();
  clip.removeAttribute('src');
  clip.load();
}
