import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { storeServices } from '@/services/storeServices';
import { memoryStorage } from '@/store/__fixtures__/memoryStorage';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { storageKey } from '@/store/persistence';
import { createAppStore } from '@/store/store';
import { encodeSlice } from '@/store/storedSlices';

import { createPlayClock, type ClockOptions } from './clock';
import { TIME_LIMIT_TICKED, TIME_LIMIT_USED_UP, chooseTimeLimit, refillTime } from './events';

jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));

/** A store past its restore with a limit chosen, and a clock over a monotonic time the test moves. */
async function clockWith(minutes: number, options: ClockOptions = {}) {
  const { store } = await restoredStore();
  store.dispatch(chooseTimeLimit(minutes));
  let monotonic = 0;
  const sent: string[] = [];
  const dispatch = store.dispatch;
  const counted = { ...store, dispatch: ((action) => (sent.push(action.type), dispatch(action))) as typeof dispatch };
  const clock = createPlayClock(counted, { now: () => monotonic, onLeave: () => () => undefined, ...options });
  const drawn: number[] = [];
  const timesUp = jest.fn();
  /** Moves time on, the timers late by `lateMs` each, as a busy or throttled page runs them. */
  const pass = (ms: number, lateMs = 0) => {
    const end = monotonic + ms;
    while (monotonic < end) {
      const step = Math.min(end - monotonic, 1000 + lateMs);
      monotonic += step;
      jest.advanceTimersByTime(step);
    }
  };
  return {
    store,
    clock,
    drawn,
    timesUp,
    sent,
    pass,
    watch: () => clock.watch({ draw: (c) => drawn.push(c), timesUp }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the play-time clock', () => {
  it.each([0, 37, 250, 730])('keeps real time with its ticks %i ms late each', async (lateMs) => {
    const { clock, store, pass, watch } = await clockWith(30);
    watch();
    pass(120_000, lateMs);
    // the count is read off the monotonic clock, so late ticks lose and gain nothing
    expect(clock.count()).toBe(1800 - 120);
    expect(store.getState().timeLimit.timeRemaining).toBeGreaterThanOrEqual(1800 - 120);
    expect(store.getState().timeLimit.timeRemaining).toBeLessThanOrEqual(1800 - 120 + 4);
  });

  it('records every 4 seconds, and what is left when the countdown goes, the last second as used up', async () => {
    const { store, pass, watch, sent } = await clockWith(1);
    const unwatch = watch();
    pass(9000);
    expect(sent.filter((type) => type === TIME_LIMIT_TICKED)).toHaveLength(2);
    expect(store.getState().timeLimit.timeRemaining).toBe(52);
    pass(1500);
    unwatch();
    expect(store.getState().timeLimit.timeRemaining).toBe(50);

    const again = watch();
    pass(49_000);
    again();
    expect(store.getState().timeLimit.timeRemaining).toBe(-1);
  });

  it('says the time is up one second after showing 0:00, once', async () => {
    const { pass, watch, drawn, timesUp, sent, store } = await clockWith(1);
    watch();
    pass(60_000);
    expect(drawn.at(-1)).toBe(0);
    expect(timesUp).not.toHaveBeenCalled();
    pass(1000);
    expect(timesUp).toHaveBeenCalledTimes(1);
    expect(sent).toContain(TIME_LIMIT_USED_UP);
    expect(store.getState().timeLimit.timeRemaining).toBe(-1);
    pass(5000);
    expect(timesUp).toHaveBeenCalledTimes(1);
  });

  it('follows a refill and a lower count from the store while it runs', async () => {
    const { store, clock, pass, watch } = await clockWith(1);
    watch();
    pass(30_000);
    store.dispatch(refillTime());
    expect(clock.count()).toBe(60);
    pass(2000);
    expect(clock.count()).toBe(58);
  });

  it('counts without recording while another tab holds the clock, and records once it is handed on', async () => {
    let handOver = () => {};
    const { store, clock, pass, watch } = await clockWith(30, {
      holdLock: (onHeld) => {
        handOver = onHeld;
        return () => undefined;
      },
    });
    watch();
    pass(10_000);
    expect(clock.holds()).toBe(false);
    expect(clock.count()).toBe(1790);
    expect(store.getState().timeLimit.timeRemaining).toBe(1800);
    handOver();
    // what it followed is 10 s behind its count: the next tick records
    pass(1000);
    expect(store.getState().timeLimit.timeRemaining).toBe(1789);
  });
});

it('restores the limit and time that an earlier build kept in the app and user records', async () => {
  const device = memoryStorage({
    [storageKey('app')]: encodeSlice({ isNew: false, timeRemaining: 700, timeRefilledAt: 5, volume: 0.5 }),
    [storageKey('user')]: encodeSlice({ language: 'fr', timeLimit: 20, unlimitedTime: false }),
  });
  const store = createAppStore({ services: storeServices, storage: device.storage });
  await store.persistence.restore();
  expect(store.getState().timeLimit).toEqual({ timeLimit: 20, chosenAt: 0, timeRemaining: 700, refilledAt: 5 });
  expect(store.getState().user.language).toBe('fr');
  await store.persistence.flush();
  expect(device.data.get(storageKey('timeLimit'))).toBe(encodeSlice(store.getState().timeLimit));
});
