/** A phone's own gestures never take a child out of the app; only a browser needs holding. */
export function holdPageGestures(): () => void {
  return () => undefined;
}
