import { StyleSheet, View, type ViewStyle } from 'react-native';

import { themed, useTheme } from '@/ui/theme';

import type { SlideInViewProps } from './SlideInView.types';

export type { SlideInViewProps } from './SlideInView.types';

/**
 * A view that starts its own width left of its place and slides into it at constant speed.
 * Browsers have no native animation driver, and a JavaScript animation would draw the page
 * again at every frame: a CSS animation is run by the browser itself, with no script.
 */
export function SlideInView({ durationMs, style, testID }: SlideInViewProps) {
  const styles = makeStyles(useTheme());
  const timing = { animationDuration: `${durationMs}ms` } as ViewStyle;
  return <View testID={testID} style={[style, styles.slide, timing]} />;
}

/**
 * The slide moves a whole pixel at a time: over a long duration it moves a fraction of a
 * pixel a second, and a smooth slide would have the browser draw a frame 60 times a second
 * for a change no one can see. Stepped, the browser draws only when a pixel is crossed.
 */
const makeStyles = themed((theme) => {
  const steps = Math.max(1, Math.round(theme.window.width));
  return StyleSheet.create({
    slide: {
      // react-native-web's browser-only animation styles, not in React Native's types.
      ...({
        animationKeyframes: [{ from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0%)' } }],
        animationTimingFunction: `steps(${steps}, end)`,
        animationFillMode: 'both',
        animationIterationCount: 1,
      } as ViewStyle),
    },
  });
});
