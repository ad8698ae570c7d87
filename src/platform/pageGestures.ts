import type { ViewStyle } from 'react-native';

/** A phone's list has no page to hand its overscroll to. */
export const ownOverscroll: ViewStyle = {};

/** A phone's own gestures never take a child out of the app; only a browser needs holding. */
export function holdPageGestures(): () => void {
  return () => undefined;
}
