import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/ui/animation';

import { TICK_MS } from './usePlaybackCount';

export interface ScrubSliderProps {
  value: number;
  maximumValue: number;
  /** a new value for this key (the next video) is shown at once, not animated */
  resetKey?: string;
  playedColour: string;
  unplayedColour: string;
  thumbColour: string;
  style?: ViewStyle;
  testID?: string;
  onSlidingStart: () => void;
  onSlidingComplete: (value: number) => void;
  /** the system took the finger away: no new position was chosen */
  onSlidingCancel: () => void;
}

const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;
/** A jump (a scrub, a new report) glides to its place this fast. */
const JUMP_MS = 300;
/** A step of the one-second count is spread over the second, so a playing thumb moves steadily. */
const LONGEST_STEP_S = 1.5;

const claim = () => true;
const refuse = () => false;
// In a browser the finger's drag is the slider's alone: no scrolling, no swipe back.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'none', cursor: 'pointer' } as unknown as ViewStyle) : null;

/**
 * The seek bar's slider: played part, thumb and the rest, under one touch surface. Value changes
 * from outside animate; while a finger is on it, the thumb follows the finger.
 */
export function ScrubSlider({
  value,
  maximumValue,
  resetKey,
  playedColour,
  unplayedColour,
  thumbColour,
  style,
  testID,
  onSlidingStart,
  onSlidingComplete,
  onSlidingCancel,
}: ScrubSliderProps) {
  const [width, setWidth] = useState(0);
  const fractionOf = useCallback(
    (seconds: number) => (maximumValue > 0 ? Math.min(1, Math.max(0, seconds / maximumValue)) : 0),
    [maximumValue],
  );
  const [fraction] = useState(() => new Animated.Value(fractionOf(value)));
  const dragging = useRef(false);
  const shown = useRef({ value, resetKey });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  /** A step of the count glides over its second; anything else is a jump. */
  const glideTo = useCallback(
    (seconds: number, isTick: boolean) => {
      stop();
      const animation = Animated.timing(fraction, {
        toValue: fractionOf(seconds),
        duration: isTick ? TICK_MS : JUMP_MS,
        easing: isTick ? Easing.linear : Easing.out(Easing.quad),
        useNativeDriver,
      });
      running.current = animation;
      animation.start();
    },
    [fraction, fractionOf, stop],
  );

  useEffect(() => {
    const before = shown.current;
    shown.current = { value, resetKey };
    if (dragging.current || before.value === value) return;
    if (before.resetKey !== resetKey) {
      stop();
      fraction.setValue(fractionOf(value));
    } else {
      const step = value - before.value;
      glideTo(value, step > 0 && step <= LONGEST_STEP_S);
    }
  }, [value, resetKey, fraction, fractionOf, glideTo, stop]);

  useEffect(() => stop, [stop]);

  const travel = Math.max(1, width - THUMB_SIZE);
  const secondsAt = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX - THUMB_SIZE / 2;
    return Math.min(1, Math.max(0, x / travel)) * maximumValue;
  };
  const follow = (event: GestureResponderEvent) => {
    const seconds = secondsAt(event);
    fraction.setValue(fractionOf(seconds));
    return seconds;
  };

  const handleGrant = (event: GestureResponderEvent) => {
    dragging.current = true;
    stop();
    onSlidingStart();
    follow(event);
  };
  const handleRelease = (event: GestureResponderEvent) => {
    dragging.current = false;
    onSlidingComplete(follow(event));
  };
  const handleTerminate = () => {
    dragging.current = false;
    onSlidingCancel();
    glideTo(shown.current.value, false);
  };

  const playedShift = fraction.interpolate({ inputRange: [0, 1], outputRange: [-travel, 0] });
  const thumbShift = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View
      style={[styles.surface, webTouch, style]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(maximumValue), now: Math.round(value) }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onResponderTerminationRequest={refuse}
      onResponderGrant={handleGrant}
      onResponderMove={follow}
      onResponderRelease={handleRelease}
      onResponderTerminate={handleTerminate}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: unplayedColour }]}>
        <Animated.View
          style={[styles.played, { backgroundColor: playedColour, transform: [{ translateX: playedShift }] }]}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { backgroundColor: thumbColour, transform: [{ translateX: thumbShift }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    justifyContent: 'center',
  },
  track: {
    height: TRACK_HEIGHT,
    marginHorizontal: THUMB_SIZE / 2,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  played: {
    ...StyleSheet.absoluteFill,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
});
