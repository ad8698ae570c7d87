/** @jest-environment jsdom */
import { afterEach, expect, it } from '@jest/globals';

import { CLOCK_LOCK, holdClockLock } from '@/platform/clockLock.web';

/** The browser's lock queue for one name, as `navigator.locks` gives it to the tabs. */
function fakeLocks() {
  type Waiter = { run: () => Promise<unknown> | undefined; signal?: AbortSignal; reject: (reason: unknown) => void };
  const queue: Waiter[] = [];
  let held = false;
  const next = () => {
    if (held) return;
    const waiter = queue.shift();
    if (!waiter) return;
    held = true;
    void Promise.resolve(waiter.run()).finally(() => {
      held = false;
      next();
    });
  };
  const locks = {
    request(name: string, options: { signal?: AbortSignal }, run: () => Promise<unknown> | undefined) {
      expect(name).toBe(CLOCK_LOCK);
      return new Promise((resolve, reject) => {
        const waiter: Waiter = { run: () => run() ?? Promise.resolve(), signal: options.signal, reject };
        options.signal?.addEventListener('abort', () => {
          const at = queue.indexOf(waiter);
          if (at < 0) return;
          queue.splice(at, 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
        queue.push(waiter);
        next();
        resolve(undefined);
      });
    },
  };
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'locks');
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('holds the clock for one tab at a time, and hands it to the next in line when the holder lets go', async () => {
  fakeLocks();
  const holders: string[] = [];
  const releaseFirst = holdClockLock(() => holders.push('first'));
  holdClockLock(() => holders.push('second'));
  const releaseThird = holdClockLock(() => holders.push('third'));
  await settle();
  expect(holders).toEqual(['first']);
  releaseThird(); // a tab that stops showing the countdown leaves the queue
  releaseFirst();
  await settle();
  expect(holders).toEqual(['first', 'second']);
});

it('holds the clock at once where the browser has no locks', () => {
  let held = false;
  holdClockLock(() => {
    held = true;
  });
  expect(held).toBe(true);
});
