// The play-time clock, beside the store: it owns the running count while a countdown is on
// screen, records it into the store every few seconds and when the app is left, and says when
// the time is up. The countdown's bar and digits only watch it.
import { holdClockLock } from '@/platform/clockLock';
import { onAppLeave } from '@/platform/onAppLeave';
import type { AppDispatch, RootState } from '@/store/types';

import { markTimeUsedUp, recordTimeLeft } from './events';
import { fullSeconds, isLimited, USED_UP } from './rules';

const SECOND_MS = 1000;

/**
 * While it runs the count is recorded this often, so a crash, a killed app or a closed browser
 * tab gives back at most this much time (storage is written a moment after each record; the
 * two together stay within five seconds).
 */
export const RECORD_EVERY_SECONDS = 4;

/** Only a count above this is kept as time left; this much or less is time used. */
const SMALLEST_KEPT_COUNT = 1;

/**
 * What a count that stops here leaves recorded: the count, or, with 1 second or less, the time
 * used up. The last second is not kept: leaving for the grown-ups' corner and coming back would
 * otherwise go back to the larger count recorded on the way, each time.
 */
export const timeLeftToKeep = (count: number) => (count > SMALLEST_KEPT_COUNT ? count : USED_UP);

export interface ClockWatcher {
  /** shows the count: called whenever it changes */
  draw(count: number): void;
  /** the time has run out: called once per allowance */
  timesUp(): void;
}

export interface PlayClock {
  /** The running count, or, while nothing watches, the count a countdown would start from. */
  count(): number;
  /**
   * Shows the count to `watcher` for as long as it watches; while anything watches, the clock
   * runs. Returns the unwatch.
   */
  watch(watcher: ClockWatcher): () => void;
  /** Whether this instance of the app holds the clock (counts and records) now. */
  holds(): boolean;
  stop(): void;
}

interface ClockStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

export interface ClockOptions {
  /** a monotonic clock, ms: the count is read off it, so late or skipped ticks change nothing */
  now?: () => number;
  /** holds the clock for this instance; returns the release (the browser's tabs queue for it) */
  holdLock?: (onHeld: () => void) => () => void;
  onLeave?: typeof onAppLeave;
}

/** The count runs down from `base` seconds at `startedAt` (ms on the monotonic clock). */
interface Run {
  base: number;
  startedAt: number;
  /** the allowance counted: its `refilledAt` */
  of: number;
}

/**
 * One clock for the whole app. Only the instance that holds the clock (a phone always; in the
 * browser one tab at a time, see `holdClockLock`) records its count; the others follow what
 * it records, which reaches their stores through the tab rule, and count on between its
 * records for their own clock face. When the holder goes, the next in line counts on from
 * what it followed.
 */
export function createPlayClock(
  store: ClockStore,
  { now = () => performance.now(), holdLock = holdClockLock, onLeave = onAppLeave }: ClockOptions = {},
): PlayClock {
  const watchers = new Set<ClockWatcher>();
  let run: Run | undefined;
  let shown = 0;
  /** the count last recorded, or taken from the store: the next record is due 4 s below it */
  let recorded = 0;
  let ended = false;
  let held = false;
  let release: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const limitState = () => store.getState().timeLimit;
  const storedCount = () => {
    const { timeRemaining, timeLimit } = limitState();
    // A limit whose time was never recorded has not been counted yet: it starts full.
    return timeRemaining ?? fullSeconds(timeLimit);
  };
  const countAt = (at: number) => (run ? run.base - Math.floor((at - run.startedAt) / SECOND_MS) : storedCount());

  const record = (seconds: number) => {
    if (!run || !held) return;
    recorded = seconds;
    store.dispatch(recordTimeLeft(seconds, run.of));
  };

  const draw = (count: number) => {
    for (const watcher of [...watchers]) watcher.draw(count);
  };

  function schedule() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!run) return;
    const elapsed = now() - run.startedAt;
    const untilNext = (Math.floor(elapsed / SECOND_MS) + 1) * SECOND_MS - elapsed;
    timer = setTimeout(tick, untilNext);
  }

  // Each second, in this order: shown, recorded every few seconds, and the end judged on the
  // count as it stood before, so the time ends one second after the clock has shown 0:00.
  function tick() {
    timer = undefined;
    if (!run) return;
    const before = shown;
    const next = countAt(now());
    if (next !== before) {
      shown = next;
      draw(next);
      if (next > SMALLEST_KEPT_COUNT && recorded - next >= RECORD_EVERY_SECONDS) record(next);
      if (!ended && (before < 1 || next < 0) && isLimited(limitState().timeLimit)) {
        ended = true;
        store.dispatch(markTimeUsedUp());
        for (const watcher of [...watchers]) watcher.timesUp();
      }
    }
    schedule();
  }

  /** Counts on from `base`, from now on. */
  function startFrom(base: number, of: number) {
    run = { base, startedAt: now(), of };
    recorded = base;
    if (base !== shown) {
      shown = base;
      draw(base);
    }
    schedule();
  }

  // Follows the store: a new allowance whatever its time, and of the same allowance a count
  // lower than this one's (another tab's record, a used-up mark). Its own records change nothing.
  const unsubscribe = store.subscribe(() => {
    if (!run) return;
    const { refilledAt } = limitState();
    if (refilledAt !== run.of) {
      ended = false;
      startFrom(storedCount(), refilledAt);
    } else if (storedCount() < shown) startFrom(storedCount(), refilledAt);
  });

  const stopLeaving = onLeave(() => {
    if (run) record(timeLeftToKeep(shown));
  }, 'record');

  function begin() {
    ended = false;
    shown = storedCount();
    startFrom(shown, limitState().refilledAt);
    release = holdLock(() => {
      held = true;
    });
  }

  function end() {
    if (!run) return;
    record(timeLeftToKeep(shown));
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    run = undefined;
    held = false;
    release?.();
    release = undefined;
  }

  return {
    count: () => (run ? shown : storedCount()),
    watch(watcher) {
      watchers.add(watcher);
      if (!run) begin();
      return () => {
        if (!watchers.delete(watcher)) return;
        if (watchers.size === 0) end();
      };
    },
    holds: () => held,
    stop() {
      watchers.clear();
      end();
      unsubscribe();
      stopLeaving();
    },
  };
}
