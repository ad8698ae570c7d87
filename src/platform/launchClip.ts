/**
 * The start of the app's own code. A phone opens the app's code first and plays the brand
 * clip from it; the browser build has its own version of this file, because there the page
 * starts the clip itself.
 */
export function whenLaunchClipShows(start: () => void): void {
  start();
}
