import { packedFileUri } from './packedFile';

/**
 * A browser fetches pictures and font faces only when something first draws them, which
 * for the no-connection notice is exactly when there is no connection. Fetch them early,
 * once the first screen is up; the server lets the browser keep them.
 */
export function keepForOffline(pictures: readonly unknown[], fontFamilies: readonly string[]): void {
  if (typeof window === 'undefined') return;
  setTimeout(() => {
    for (const picture of pictures) {
      try {
        const image = new window.Image();
        image.src = packedFileUri(picture as number);
      } catch {
        // a picture that cannot be fetched now is fetched when it is drawn
      }
    }
    for (const family of fontFamilies) {
      document.fonts?.load(`16px "${family}"`).catch(() => undefined);
    }
  }, 0);
}
