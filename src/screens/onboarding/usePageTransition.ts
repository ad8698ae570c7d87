import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { Animated, useNativeDriver } from '@/ui/animation';

export const PAGE_TRANSITION_MS = 500;

/**
 * Runs the page transition afresh for every new history entry, from 0 to 1. A page counts as
 * running until its own transition has finished, the first one included, so nothing waiting
 * for a settled page shows before it has.
 */
export function usePageTransition(entryKey: string) {
  const [progress] = useState(() => new Animated.Value(0));
  const [settledKey, setSettledKey] = useState<string | null>(null);

  useEffect(() => {
    progress.setValue(0);
    const transition = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    // A transition cut short by the next page leaves the flag to the one that replaced it.
    transition.start(({ finished }) => {
      if (finished) setSettledKey(entryKey);
    });
    return () => transition.stop();
  }, [entryKey, progress]);

  return { progress, running: settledKey !== entryKey };
}
