import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { swallowRestOfGesture } from '@/platform/gesture';

export interface TouchAreaProps {
  onTouchDown?: () => void;
  onTouchUp?: () => void;
  /** the system took the touch away (an edge swipe, a call): no press, but the finger is gone */
  onTouchCancel?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const claimTouch = () => true;

/**
 * A control of the player's bars: one call when the finger lands, one when it lifts. What the
 * landing does (back to the feed, the paused screen) changes the screen at once, so the rest of
 * that touch reaches nothing the new screen shows.
 */
export function TouchArea({
  onTouchDown,
  onTouchUp,
  onTouchCancel,
  disabled,
  style,
  testID,
  accessibilityLabel,
  children,
}: TouchAreaProps) {
  const handleTouchDown = () => {
    onTouchDown?.();
    swallowRestOfGesture();
  };
  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      onStartShouldSetResponder={disabled ? undefined : claimTouch}
      onResponderTerminationRequest={() => false}
      onResponderGrant={disabled ? undefined : handleTouchDown}
      onResponderRelease={disabled ? undefined : onTouchUp}
      onResponderTerminate={disabled ? undefined : onTouchCancel}
      onAccessibilityTap={
        disabled
          ? undefined
          : () => {
              onTouchDown?.();
              onTouchUp?.();
            }
      }
    >
      {children}
    </View>
  );
}
