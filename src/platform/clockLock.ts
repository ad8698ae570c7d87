/**
 * Holds the play-time clock for this instance of the app: `onHeld` runs once it is held;
 * returns the release. A phone runs one instance of the app, which always holds it.
 */
export function holdClockLock(onHeld: () => void): () => void {
  onHeld();
  return () => undefined;
}
