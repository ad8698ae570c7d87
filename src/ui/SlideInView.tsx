import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { Animated, useNativeDriver } from '@/ui/animation';
import { useTheme } from '@/ui/theme';

import type { SlideInViewProps } from './SlideInView.types';

export type { SlideInViewProps } from './SlideInView.types';

/**
 * A view that starts a whole window width left of its place and slides into it at constant
 * speed. On phones the native driver moves it, with no work on the JavaScript thread.
 */
export function SlideInView({ durationMs, style, testID }: SlideInViewProps) {
  const { width } = useTheme().window;
  const [offset] = useState(() => new Animated.Value(-width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, durationMs]);
  return <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]} />;
}
