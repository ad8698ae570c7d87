import { onAppLeave } from '@/platform/onAppLeave';
import type { AppDispatch, RootState } from '@/store/types';

import { countParentalRest, endParentalRest, type ParentalRest } from './events';

/** How often what is left of a rest is written down, so a reload keeps all but a few seconds. */
export const REST_RECORD_EVERY_MS = 5_000;

interface RestStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

export interface RestClockOptions {
  /** a clock that only runs forward, ms; the device's clock can be set by a child */
  monotonicNow?: () => number;
  /** the device clock, ms since 1970: only to date each record for the other tabs */
  wallNow?: () => number;
}

const performanceNow = () => performance.now();

/**
 * Counts the gate's rest down by the time that passes while the app runs: from each record
 * of what was left, by a clock that only runs forward, written down every few seconds and
 * whenever the app is left, and ended when nothing is left. Setting the device clock either
 * way changes nothing; a reload goes on from the last record. Returns the stop.
 */
export function countParentalRests(
  store: RestStore,
  { monotonicNow = performanceNow, wallNow = Date.now }: RestClockOptions = {},
): () => void {
  /** the record counted from, and the monotonic moment it was taken in */
  let from: { rest: ParentalRest; at: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const leftNow = () => (from ? from.rest.leftMs - (monotonicNow() - from.at) : 0);

  const record = () => {
    if (!from) return;
    const left = leftNow();
    if (left <= 0) store.dispatch(endParentalRest());
    else store.dispatch(countParentalRest(left, wallNow()));
  };

  const onChange = () => {
    const rest = store.getState().parentalGate.rest;
    if (rest === (from?.rest ?? null)) return;
    clearTimeout(timer);
    from = rest ? { rest, at: monotonicNow() } : null;
    if (rest) timer = setTimeout(record, Math.min(rest.leftMs, REST_RECORD_EVERY_MS));
  };

  const stopWatching = store.subscribe(onChange);
  const stopLeaveWatch = onAppLeave(record, 'record');
  onChange();
  return () => {
    stopWatching();
    stopLeaveWatch();
    clearTimeout(timer);
  };
}
