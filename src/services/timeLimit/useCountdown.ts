import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface CountdownOptions {
  /** the seconds left as last saved in the store */
  timeRemaining: number;
  unlimitedTime: boolean;
  appState: string;
  handleTimesUp: () => void;
  setTimeRemaining: (seconds: number) => void;
}

/** Only a count above this is worth saving when the countdown goes away. */
const SMALLEST_SAVED_COUNT = 1;

/**
 * The running count of the play-time limit. It ticks every second for as long as it is shown,
 * follows the store when the saved value changes, saves itself when the app leaves the
 * foreground or the countdown goes away, and ends the time once the count has gone below 1.
 */
export function useCountdown({
  timeRemaining,
  unlimitedTime,
  appState,
  handleTimesUp,
  setTimeRemaining,
}: CountdownOptions): number {
  const [count, setCount] = useState(timeRemaining);
  const [followed, setFollowed] = useState(timeRemaining);
  if (followed !== timeRemaining) {
    // A new saved value replaces the running count in this very draw.
    setFollowed(timeRemaining);
    setCount(timeRemaining);
  }

  const latest = useRef({ count, setTimeRemaining });
  useLayoutEffect(() => {
    latest.current = { count, setTimeRemaining };
  });

  useEffect(() => {
    const tick = setInterval(() => setCount((value) => value - 1), TICK_MS);
    return () => {
      clearInterval(tick);
      const { count: left, setTimeRemaining: save } = latest.current;
      // 1 second or less is not saved: the store keeps what it had, or the -1 of the notice.
      if (left > SMALLEST_SAVED_COUNT) save(left);
    };
  }, []);

  const previousAppState = useRef(appState);
  useEffect(() => {
    if (previousAppState.current === 'active' && appState !== 'active') {
      latest.current.setTimeRemaining(latest.current.count);
    }
    previousAppState.current = appState;
  }, [appState]);

  // The end is judged on the count as it stood before each update, so ticks alone end the
  // time one second after the clock has shown 0:00. It is taken once: the way to the notice
  // must not be pushed again by the ticks that land before this countdown goes away.
  const countBefore = useRef<number | undefined>(undefined);
  const ended = useRef(false);
  useEffect(() => {
    const before = countBefore.current;
    countBefore.current = count;
    if (before === undefined || ended.current || unlimitedTime) return;
    if (before < 1) {
      ended.current = true;
      handleTimesUp();
    }
  });

  return count;
}
