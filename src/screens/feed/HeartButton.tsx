import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { swallowRestOfGesture, touchStoppedAList } from '@/platform/gesture';
import { Animated } from '@/ui/animation';
import { HeartIcon } from '@/ui/HeartIcon';
import { useTheme, type Theme } from '@/ui/theme';

import { NATIVE_DRIVER } from './animationDriver';

export interface HeartButtonProps {
  favourited: boolean;
  onToggle: () => void;
  testID?: string;
  /** what a screen reader calls it, in the chosen language: favourited or not */
  label?: string;
}

const PRESSED_SCALE = 0.5;
const ignorePress = () => undefined;
const heartSize = (theme: Theme) => (theme.useTabletSize ? 22 : 20);
const EDGE_SPACE = 10;
const INNER_SPACE = 20;
/** From the caption's right edge to the left edge of the drawn heart. */
export const heartReach = (theme: Theme) => EDGE_SPACE + INNER_SPACE + heartSize(theme);

/**
 * The heart shrinks while held and toggles the favourite once the shrink ends, or as soon as
 * the finger lifts if that comes first: the release spring cuts the shrink short and its end
 * callback still runs. So every press toggles exactly once, however long it is held.
 */
export function HeartButton({ favourited, onToggle, testID, label }: HeartButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const theme = useTheme();
  const size = heartSize(theme);

  const handlePressIn = () => {
    // a finger that lands on the band while it coasts only stops it
    if (touchStoppedAList()) return;
    // All of the heart's work is in its press-in and press-out: in the browser the rest of a
    // finger's tap (its mouse events and click, handled before the next frame) goes nowhere.
    swallowRestOfGesture();
    Animated.spring(scale, { toValue: PRESSED_SCALE, useNativeDriver: NATIVE_DRIVER }).start(() => onToggle());
  };
  const handlePressOut = () => {
    Animated.spring(scale, {
      toValue: 1,
      friction: 3,
      tension: 40,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  return (
    <Pressable
      // The browser build drops the press-in of a quick tap on a control without a press
      // handler; the heart's work is all in press-in and press-out.
      onPress={ignorePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: favourited }}
      accessibilityLabel={label}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <HeartIcon name={favourited ? 'heart' : 'heart-outline'} size={size} color={theme.colours.ferovoRed} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: EDGE_SPACE,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: INNER_SPACE,
  },
});
