import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createScrollSoundTracker, type ScrollDirection } from './scrollSounds';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollSoundHandlerProps {
  onScroll: (event: ScrollEvent) => void;
  onScrollStart: (event: ScrollEvent) => void;
}

export interface ScrollSoundTrackerProps {
  playSound?: (direction: ScrollDirection) => void;
  children: (handlers: ScrollSoundHandlerProps) => ReactNode;
}

const offsetOf = (event: ScrollEvent) => event.nativeEvent?.contentOffset?.x ?? 0;

/** Hands the band two scroll handlers that never change, so the band is not drawn again for them. */
export function ScrollSoundTracker({ playSound, children }: ScrollSoundTrackerProps) {
  const [tracker] = useState(() => createScrollSoundTracker());
  const [handlers] = useState<ScrollSoundHandlerProps>(() => ({
    onScroll: (event) => tracker.onScroll(offsetOf(event)),
    onScrollStart: (event) => tracker.onScrollStart(offsetOf(event)),
  }));
  useLayoutEffect(() => {
    tracker.setPlaySound(playSound);
  }, [tracker, playSound]);
  return <>{children(handlers)}</>;
}
