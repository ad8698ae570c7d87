import { clockSeconds } from './clock';
import { expect, test } from './fixtures';
import { openSettings } from './gate';
import { seedOnboardedUser, seedStorage } from './seed';
import { atRest } from './settle';
import { centreOf, touchDrag } from './touch';

import type { Page } from '@playwright/test';

// Tabs side by side share one limit and one clock: a limit chosen in one shows in the others,
// only one tab counts however many show the countdown, and when it closes another counts on.

const START_TIMEOUT = 30_000;
const LIMIT_KEY = 'pimlo-kids-tv/timeLimit';

async function seedLimit(page: Page, minutes: number, remaining: number) {
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, volume: 0.5 },
    user: { language: 'en', timeLimit: minutes, unlimitedTime: false },
    timeLimit: { timeLimit: minutes, chosenAt: 1, timeRemaining: remaining, refilledAt: 1 },
  });
}

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
}

async function openFeedWithClock(page: Page) {
  await openFeed(page);
  await expect(page.getByTestId('time-remaining-count')).toBeVisible();
}

/** The time left as stored, seconds. */
const storedTime = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.value?.timeRemaining as number | null | undefined,
    LIMIT_KEY,
  );

/** How many tabs hold the clock and how many wait for it. */
const clockQueue = (page: Page) =>
  page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    const clock = (lock: LockInfo) => lock.name === 'pimlo-clock';
    return { held: held.filter(clock).length, waiting: pending.filter(clock).length };
  });

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test('a limit set in one tab shows in another that had none within 2 seconds', async ({ page, context }) => {
  test.setTimeout(120_000);
  // an old look-up: the run looks the country up and fetches the playlist, which the settings wait for
  await seedOnboardedUser(page, { updatedAt: 0 });
  await openFeed(page);
  const other = await context.newPage();
  await openFeed(other);
  await expect(other.getByTestId('time-remaining-count')).toHaveCount(0);

  await openSettings(page);
  await atRest(page);
  const slider = (await page.getByTestId('time-limit-slider').boundingBox())!;
  const thumb = await centreOf(page.getByTestId('time-limit-slider-thumb'));
  // a finger drags the thumb a quarter of the way along: about 30 minutes
  await touchDrag(page, thumb, { x: slider.x + slider.width * 0.25, y: thumb.y }, { steps: 10 });
  await expect(page.getByTestId('time-limit-value')).not.toHaveText('None');
  const chosen = Number((await page.getByTestId('time-limit-value').textContent())!.split(' ')[0]);
  expect(chosen).toBeGreaterThan(0);

  await expect(other.getByTestId('time-remaining-count')).toBeVisible({ timeout: 2_000 });
  expect(await clockSeconds(other)).toBeGreaterThan(chosen * 60 - 5);
  expect(await clockSeconds(other)).toBeLessThanOrEqual(chosen * 60);
});

for (const offsetMs of [0, 250, 500, 750]) {
  test(`two tabs counting, the second opened ${offsetMs} ms into a second, lose at most 1 s in 2 minutes`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await context.clock.install();
    await seedLimit(page, 10, 600);
    await openFeedWithClock(page);
    // the second tab's ticks fall where its start puts them, shifted by the offset
    await expect.poll(() => clockSeconds(page), { intervals: [20] }).toBeLessThan(await clockSeconds(page));
    await context.clock.runFor(offsetMs);
    const other = await context.newPage();
    await openFeedWithClock(other);

    // From here time moves only when the test steps it, a second at a time, with the tabs
    // given a moment of real time between steps to hear each other.
    const pausedAt = await page.evaluate(() => Date.now() + 1000);
    await context.clock.pauseAt(pausedAt);
    const before = await clockSeconds(page);
    for (let second = 0; second < 120; second += 1) {
      await context.clock.runFor(1000);
      await page.waitForTimeout(15);
    }
    const expected = before - 120;
    for (const tab of [page, other]) {
      expect(await clockSeconds(tab)).toBeGreaterThanOrEqual(expected - 1);
      expect(await clockSeconds(tab)).toBeLessThanOrEqual(expected + 1);
    }
    // what survives a reload: recorded every few seconds, never more than it had
    await context.clock.runFor(1500);
    const stored = (await storedTime(page))!;
    expect(stored).toBeGreaterThanOrEqual(expected - 1);
    expect(stored).toBeLessThanOrEqual(expected + 5);
  });
}

test('closing the tab that holds the clock hands it on to another, which counts on', async ({ page, context }) => {
  test.setTimeout(120_000);
  await seedLimit(page, 10, 600);
  await openFeedWithClock(page);
  const other = await context.newPage();
  await openFeedWithClock(other);
  // the first tab counts; the second waits for the clock and follows it
  await expect.poll(() => clockQueue(other)).toEqual({ held: 1, waiting: 1 });

  await page.close({ runBeforeUnload: true });
  await expect.poll(() => clockQueue(other), { timeout: 2_000 }).toEqual({ held: 1, waiting: 0 });
  const handedOver = (await storedTime(other))!;
  const shown = await clockSeconds(other);
  expect(handedOver).toBeLessThanOrEqual(shown + 5);
  // the new holder records its count: the stored time keeps falling with it
  await expect.poll(() => storedTime(other), { timeout: 10_000 }).toBeLessThan(handedOver - 3);
  expect(await clockSeconds(other)).toBeLessThan(shown - 3);
});
