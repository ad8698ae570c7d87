import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/ui/animation';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** Called at each step of the thumb, whether moved by a finger or by an accessibility action. */
  onValueChange?(value: number): void;
  /** Called once when the finger lets go (or after an accessibility action), with the final value. */
  onSlidingComplete?(value: number): void;
  trackThickness: number;
  trackRadius: number;
  trackColour: string;
  thumbSize: number;
  thumbColour: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** How long the thumb takes to glide to a value set from elsewhere. */
export const SLIDER_GLIDE_MS = 300;

const claimTouch = () => true;
const keepTouch = () => false;

/**
 * A horizontal slider drawn the same on phones and in the browser: a rounded track across the
 * whole width and a round thumb whose centre stays within the track's ends. It follows the
 * finger from where the finger lands, and measures where it stands on the screen each time a
 * finger lands, so it stays exact while something around it is still moving.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  onValueChange,
  onSlidingComplete,
  trackThickness,
  trackRadius,
  trackColour,
  thumbSize,
  thumbColour,
  style,
  testID,
  accessibilityLabel,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(value));
  /** The value the thumb stands at (or is gliding to). */
  const shown = useRef(value);
  /** The screen x of the slider's left edge, measured when the finger landed; none between drags. */
  const dragOrigin = useRef<number | null>(null);

  const clampToStep = (raw: number) => {
    const stepped = minimumValue + Math.round((raw - minimumValue) / step) * step;
    return Math.min(maximumValue, Math.max(minimumValue, stepped));
  };

  // A value from elsewhere glides the thumb there; the echo of a value this slider reported,
  // or anything arriving while a finger holds the thumb, leaves it where it is.
  useEffect(() => {
    if (dragOrigin.current !== null || value === shown.current) return;
    shown.current = value;
    const glide = Animated.timing(position, {
      toValue: value,
      duration: SLIDER_GLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    glide.start();
    return () => glide.stop();
  }, [value, position]);

  const travel = Math.max(0, width - thumbSize);
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [minimumValue, Math.max(maximumValue, minimumValue + 1)],
        outputRange: [0, travel],
        extrapolate: 'clamp',
      }),
    [position, minimumValue, maximumValue, travel],
  );

  const moveTo = (next: number) => {
    position.setValue(next);
    if (next === shown.current) return;
    shown.current = next;
    onValueChange?.(next);
  };

  const valueAtPageX = (pageX: number) => {
    if (travel === 0 || dragOrigin.current === null) return shown.current;
    const fraction = (pageX - dragOrigin.current - thumbSize / 2) / travel;
    return clampToStep(minimumValue + fraction * (maximumValue - minimumValue));
  };

  const handleGrant = ({ nativeEvent }: GestureResponderEvent) => {
    position.stopAnimation();
    // Where the slider stands now, not where it stood when it was laid out: a page that is
    // still sliding in moves it under the finger.
    dragOrigin.current = nativeEvent.pageX - nativeEvent.locationX;
    moveTo(valueAtPageX(nativeEvent.pageX));
  };

  const handleMove = ({ nativeEvent }: GestureResponderEvent) => {
    moveTo(valueAtPageX(nativeEvent.pageX));
  };

  const handleEnd = () => {
    if (dragOrigin.current === null) return;
    dragOrigin.current = null;
    onSlidingComplete?.(shown.current);
  };

  const handleAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const direction = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (direction === 0) return;
    const next = clampToStep(shown.current + direction * step);
    if (next === shown.current) return;
    moveTo(next);
    onSlidingComplete?.(next);
  };

  return (
    <View
      testID={testID}
      style={[styles.slider, webTouch, { minHeight: thumbSize }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      onResponderTerminationRequest={keepTouch}
      onResponderGrant={handleGrant}
      onResponderMove={handleMove}
      onResponderRelease={handleEnd}
      onResponderTerminate={handleEnd}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={handleAccessibilityAction}
    >
      <View
        testID={testID && `${testID}-track`}
        style={[
          styles.track,
          {
            height: trackThickness,
            marginTop: -trackThickness / 2,
            borderRadius: trackRadius,
            backgroundColor: trackColour,
          },
        ]}
      />
      <Animated.View
        testID={testID && `${testID}-thumb`}
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            marginTop: -thumbSize / 2,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbColour,
            transform: [{ translateX }],
          },
        ]}
      />
    </View>
  );
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// In the browser a drag that starts on the slider is the slider's alone: never a scroll of the
// page, a pinch or the browser's swipe back.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  slider: {
    justifyContent: 'center',
    // The slider alone takes every touch that lands on it; its track and thumb are only drawn.
    pointerEvents: 'box-only',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: '50%',
  },
});
