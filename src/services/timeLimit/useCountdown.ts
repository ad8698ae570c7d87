import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { onAppLeave } from '@/platform/onAppLeave';

const TICK_MS = 1000;

export interface CountdownOptions {
  /** the seconds left as last saved in the store */
  timeRemaining: number;
  unlimitedTime: boolean;
  appState: string;
  handleTimesUp: () => void;
  setTimeRemaining: (seconds: number) => void;
  /** shows the running count; called at each tick and when the saved value changes */
  draw: (count: number) => void;
}

/** Only a count above this is saved as time left; this much or less is time used. */
const SMALLEST_SAVED_COUNT = 1;

/** The stored mark of a used-up time. */
export const USED_UP = -1;

/**
 * What a countdown that stops here leaves stored: the count, or, with 1 second or less, the
 * time used up. The last second is not kept: leaving for the grown-ups' corner and coming
 * back would otherwise go back to the larger count saved on the way, each time.
 */
export const timeLeftToStore = (count: number) => (count > SMALLEST_SAVED_COUNT ? count : USED_UP);

/**
 * While it runs the count is saved this often, so a crash, a killed app or a closed browser
 * tab gives back at most this much time (storage is written a moment after each save; the
 * two together stay within five seconds).
 */
export const SAVE_EVERY_SECONDS = 4;

/**
 * The running count of the play-time limit. It ticks every second for as long as it is shown,
 * follows the store when the saved value changes, saves itself every few seconds, when the app
 * leaves the foreground or the page goes away, and when the countdown goes away (1 second or
 * less as used up), and ends the time once the count has gone below 1.
 *
 * The count lives here, outside React's state: each change is handed to `draw`, so that the
 * caller decides what a tick redraws (on phones a state change; in the browser the text alone).
 */
export function useCountdown({
  timeRemaining,
  unlimitedTime,
  appState,
  handleTimesUp,
  setTimeRemaining,
  draw,
}: CountdownOptions): void {
  const latest = useRef({ unlimitedTime, handleTimesUp, setTimeRemaining, draw });
  useLayoutEffect(() => {
    latest.current = { unlimitedTime, handleTimesUp, setTimeRemaining, draw };
  });
  // `saved`: the value the store holds, whether it came from there or was saved from here;
  // `followed`: the last value from the store that the count has taken, or has no need to
  // take because it saved it itself while running.
  const countdown = useRef({ count: timeRemaining, saved: timeRemaining, followed: timeRemaining, ended: false });

  // Each change of the count, in this order: shown, saved every few seconds while it runs,
  // and the end judged on the count as it stood before, so ticks alone end the time one
  // second after the clock has shown 0:00. The end is taken once: the way to the notice must
  // not be pushed again by the ticks that land before this countdown goes away.
  const update = useCallback((next: number) => {
    const state = countdown.current;
    const before = state.count;
    state.count = next;
    latest.current.draw(next);
    if (!state.ended && next > SMALLEST_SAVED_COUNT && state.saved - next >= SAVE_EVERY_SECONDS) {
      state.saved = next;
      state.followed = next;
      latest.current.setTimeRemaining(next);
    }
    if (!state.ended && !latest.current.unlimitedTime && before < 1) {
      state.ended = true;
      latest.current.handleTimesUp();
    }
  }, []);

  // A new saved value replaces the running count before the screen is drawn again.
  useLayoutEffect(() => {
    const state = countdown.current;
    if (state.followed === timeRemaining) return;
    state.followed = timeRemaining;
    state.saved = timeRemaining;
    update(timeRemaining);
  }, [timeRemaining, update]);

  useEffect(() => {
    const state = countdown.current;
    const tick = setInterval(() => update(state.count - 1), TICK_MS);
    return () => {
      clearInterval(tick);
      latest.current.setTimeRemaining(timeLeftToStore(state.count));
    };
  }, [update]);

  // A reload, a closed tab or a switch of app: saved at once, before the stored state is
  // written out on the same signal.
  useEffect(
    () =>
      onAppLeave(() => {
        const state = countdown.current;
        state.saved = timeLeftToStore(state.count);
        latest.current.setTimeRemaining(state.saved);
      }, 'record'),
    [],
  );

  const previousAppState = useRef(appState);
  useEffect(() => {
    if (previousAppState.current === 'active' && appState !== 'active') {
      latest.current.setTimeRemaining(timeLeftToStore(countdown.current.count));
    }
    previousAppState.current = appState;
  }, [appState]);
}
