import { useLayoutEffect, useRef, useState } from 'react';

import { useAppStore } from '@/store/hooks';

export interface CountdownOptions {
  /** the end-of-time action: the feed container goes to the time's-up notice */
  handleTimesUp: () => void;
  /** shows the running count; called whenever it changes */
  draw: (count: number) => void;
}

/**
 * Watches the play-time clock (src/features/timeLimit/clock.ts) for as long as the countdown
 * is shown; the clock runs while anything watches it. Each change of the count is handed to
 * `draw`, so that the caller decides what a tick redraws (on phones a state change; in the
 * browser the text alone). Returns the count to draw first.
 */
export function useCountdown({ handleTimesUp, draw }: CountdownOptions): number {
  const { clock } = useAppStore();
  const latest = useRef({ handleTimesUp, draw });
  useLayoutEffect(() => {
    latest.current = { handleTimesUp, draw };
  });
  const [first] = useState(() => clock.count());
  useLayoutEffect(
    () =>
      clock.watch({
        draw: (count) => latest.current.draw(count),
        timesUp: () => latest.current.handleTimesUp(),
      }),
    [clock],
  );
  return first;
}
