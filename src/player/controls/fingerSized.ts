import type { ViewStyle } from 'react-native';

/** The smallest area a child's finger reliably hits. */
export const MIN_TOUCH_SIZE = 44;

/**
 * A touch area at least a finger wide around a picture drawn smaller: the area grows, the
 * picture keeps its size and place (negative margins hand the extra room back to the layout).
 */
export function fingerSized(drawnSize: number): ViewStyle {
  const size = Math.max(MIN_TOUCH_SIZE, drawnSize);
  const overhang = (drawnSize - size) / 2;
  return { width: size, height: size, margin: overhang, alignItems: 'center', justifyContent: 'center' };
}
