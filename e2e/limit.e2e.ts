import { clockReads, clockSeconds } from './clock';
import { expect, test } from './fixtures';
import { HOUR_MS, seedStorage } from './seed';
import { tap, touchDrag } from './touch';

import type { Locator, Page } from '@playwright/test';

const START_TIMEOUT = 30_000;
/** How long the elapsed strip is watched: a fixed time, since the test measures how far it moves in it. */
const PACE_WATCH_MS = 3_000;

async function seedLimit(page: Page, minutes: number, remaining: number) {
  await seedStorage(page, {
    app: {
      country: { iso_code: 'GB', updatedAt: Date.now() - HOUR_MS },
      isNew: false,
      timeRemaining: remaining,
      volume: 0.5,
    },
    user: { language: 'en', timeLimit: minutes, unlimitedTime: false },
  });
}

async function openFeedWithClock(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByTestId('time-remaining-count')).toBeVisible();
}

/** Records every text the clock shows, however briefly; read with `seenClockTexts`. */
async function watchClockTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __clockTexts: string[] }).__clockTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="time-remaining-count"]')?.getAttribute('aria-label');
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
  });
}

/** What the clock showed since the last call. */
async function seenClockTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __clockTexts: string[] }).__clockTexts.splice(0));
}

/** Lets the countdown run until the clock reads `seconds`. */
async function runClockDownTo(page: Page, seconds: number) {
  await expect.poll(() => clockSeconds(page), { timeout: 30_000, intervals: [250] }).toBeLessThanOrEqual(seconds);
}

test.describe('the remaining time outlives the page', () => {
  test.beforeEach(async ({ control }) => {
    await control('country', { country: 'GB' });
  });

  test('a reload after 15 seconds of a one-minute limit goes on from where it was', async ({ page }) => {
    await seedLimit(page, 1, 60);
    await openFeedWithClock(page);
    expect(await clockSeconds(page)).toBeGreaterThanOrEqual(58);
    await runClockDownTo(page, 45);
    const left = await clockSeconds(page);

    await page.reload();
    await expect(page.getByTestId('time-remaining-count')).toBeVisible({ timeout: START_TIMEOUT });
    const after = await clockSeconds(page);
    expect(after).toBeLessThanOrEqual(50);
    // saved as the page went, not only on the way: not a second more than it showed
    expect(after).toBeLessThanOrEqual(left);
  });

  test('a tab closed and opened again goes on from where it was', async ({ page, context }) => {
    await seedLimit(page, 1, 60);
    await openFeedWithClock(page);
    await runClockDownTo(page, 45);
    const left = await clockSeconds(page);
    await page.close({ runBeforeUnload: true });

    const again = await context.newPage();
    await openFeedWithClock(again);
    expect(await clockSeconds(again)).toBeLessThanOrEqual(Math.min(50, left));
  });

  test('a page that dies without its leave events gives back at most five seconds', async ({ page }) => {
    // As in a crash: from the first sign of leaving on, nothing reaches storage any more.
    await page.addInitScript(() => {
      const refuse = () => {
        Storage.prototype.setItem = () => undefined;
      };
      window.addEventListener('pagehide', refuse, { capture: true });
      document.addEventListener('visibilitychange', refuse, { capture: true });
    });
    await seedLimit(page, 1, 60);
    await openFeedWithClock(page);
    await runClockDownTo(page, 45);
    const left = await clockSeconds(page);

    await page.reload();
    await expect(page.getByTestId('time-remaining-count')).toBeVisible({ timeout: START_TIMEOUT });
    expect(await clockSeconds(page)).toBeLessThanOrEqual(left + 5);
  });
});

const playerFrame = (page: Page) => page.frameLocator('[data-testid="player-frame"]');
const videoVolume = (page: Page) =>
  playerFrame(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.volume);

/**
 * The value a slider shows, 0 to 1 of its range: its `aria-valuenow` where it says so,
 * otherwise how much of the track lies before the thumb.
 */
async function sliderShows(slider: Locator): Promise<number> {
  return slider.evaluate((element) => {
    const now = element.getAttribute('aria-valuenow');
    const min = element.getAttribute('aria-valuemin');
    const max = element.getAttribute('aria-valuemax');
    if (now !== null && min !== null && max !== null) return (Number(now) - Number(min)) / (Number(max) - Number(min));
    const [before, , after] = Array.from(element.children).map((child) => child.getBoundingClientRect().width);
    return before / (before + after);
  });
}

async function playFirstVideo(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await tap(page, page.locator('[data-testid^="thumbnail-"]').first());
  await expect(playerFrame(page).locator('video')).toBeAttached({ timeout: 20_000 });
  await expect
    .poll(
      () =>
        playerFrame(page)
          .locator('video')
          .evaluate((video: HTMLVideoElement) => !video.paused),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
  // a touch in the corner brings the control bars, and with them the volume slider
  const surface = await page.getByTestId('player-touch-surface').boundingBox();
  await tap(page, { x: surface!.x + 3, y: surface!.y + 3 });
  const slider = page.getByTestId('player-volume-slider');
  // the bars slide in: a finger aims at the slider once it stands wholly on screen
  await expect(slider).toBeInViewport({ ratio: 1 });
  return slider;
}

test('the video plays at the volume the slider shows, also after a reload', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  // A stored look-up from long ago: this run looks again, and with it reads the volume.
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: null, volume: 0.2 },
    user: { language: 'en', timeLimit: null, unlimitedTime: true },
  });
  let slider = await playFirstVideo(page);
  await expect.poll(() => videoVolume(page)).toBeCloseTo(0.2, 2);
  expect(await sliderShows(slider)).toBeCloseTo(0.2, 1);

  // Dragged by a finger to near its top; the video follows.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y }, { steps: 10 });
  await expect.poll(() => sliderShows(slider)).toBeGreaterThan(0.6);
  const shown = await sliderShows(slider);
  await expect.poll(() => videoVolume(page)).toBeCloseTo(shown, 1);

  await page.reload();
  slider = await playFirstVideo(page);
  await expect.poll(() => videoVolume(page)).toBeCloseTo(shown, 1);
  expect(await sliderShows(slider)).toBeCloseTo(await videoVolume(page), 1);
});

test.describe('one clock for every tab', () => {
  test.beforeEach(async ({ control }) => {
    await control('country', { country: 'GB' });
  });

  test('a tab parked on the gate comes back with the shared time, and the used-up mark stays', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await seedLimit(page, 1, 30);
    await openFeedWithClock(page);
    const parked = await context.newPage();
    await openFeedWithClock(parked);
    await tap(parked, parked.getByTestId('grown-ups-corner'));
    await expect(parked.getByTestId('parental-question')).toBeVisible();
    const parkedAt = await page.evaluate(() => Date.now());

    // The first tab counts on; the parked one comes back with what the first has left.
    await runClockDownTo(page, 15);
    await tap(parked, parked.getByTestId('home-back-button'));
    await expect(parked.getByTestId('time-remaining-count')).toBeVisible();
    const shared = await clockSeconds(parked);
    // its own clock would be where it stopped (30 or so); the first tab's saves lag by seconds
    expect(shared).toBeLessThanOrEqual((await clockSeconds(page)) + 5);
    expect(await parked.evaluate(() => Date.now())).toBeGreaterThan(parkedAt + 10_000);

    // Parked again while the first tab runs out: the time is up for both, and stays up.
    await tap(parked, parked.getByTestId('grown-ups-corner'));
    await expect(parked.getByTestId('parental-question')).toBeVisible();
    await expect(page.getByTestId('times-up-notice')).toBeVisible({ timeout: 30_000 });
    await tap(parked, parked.getByTestId('home-back-button'));
    await expect(parked.getByTestId('times-up-notice')).toBeVisible({ timeout: 5_000 });
    const storedTime = (tab: Page) =>
      tab.evaluate(() => JSON.parse(localStorage.getItem('pimlo-kids-tv/timeLimit') ?? 'null')?.value?.timeRemaining);
    await expect.poll(() => storedTime(parked)).toBe(-1);
    await page.reload();
    await expect(page.getByTestId('times-up-notice')).toBeVisible({ timeout: START_TIMEOUT });
    expect(await storedTime(page)).toBe(-1);
  });
});

test.describe('no time gained at the end', () => {
  test.beforeEach(async ({ control }) => {
    await control('country', { country: 'GB' });
  });

  test('the grown-ups corner and back at 0:01 leads to the notice, not to more time', async ({ page }) => {
    await seedLimit(page, 1, 5);
    await watchClockTexts(page);
    await openFeedWithClock(page);
    await expect(page.getByTestId('time-remaining-count')).toHaveAttribute('aria-label', '0:01', { timeout: 10_000 });
    await tap(page, page.getByTestId('grown-ups-corner'));
    await expect(page.getByTestId('parental-question')).toBeVisible();
    await seenClockTexts(page);
    await tap(page, page.getByTestId('home-back-button'));
    // used up: the clock comes back at 0:00 and the notice follows at its first tick
    await expect(page.getByTestId('times-up-notice')).toBeVisible({ timeout: 5_000 });
    expect(await seenClockTexts(page)).toEqual(['0:00']);
  });
});

/**
 * The clock draws the count its label gives; it is read again for a moment, since the two
 * change a few milliseconds apart at each second.
 */
async function expectClockDrawsItsCount(page: Page) {
  await expect
    .poll(
      async () => {
        const { label, drawn } = await clockReads(page);
        return drawn === label ? label : `draws ${drawn}, counts ${label}`;
      },
      { timeout: 800, intervals: [25] },
    )
    .toMatch(/^\d+:\d\d$/);
}

test('the clock draws its count second by second, also after the page stalls', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  await seedLimit(page, 60, 602);
  await openFeedWithClock(page);
  await expectClockDrawsItsCount(page);
  expect(await clockSeconds(page)).toBeGreaterThan(599);
  // 10:00 → 9:59: one place fewer
  const width = async () => (await page.getByTestId('time-remaining-count').boundingBox())!.width;
  const wide = await width();
  await runClockDownTo(page, 599);
  await expectClockDrawsItsCount(page);
  await expect.poll(width).toBeLessThan(wide - 3);

  // A page too busy for its ticks: the digits went on without them, and start again from the count.
  await page.evaluate(() => {
    const until = performance.now() + 2500;
    while (performance.now() < until);
  });
  await page.waitForTimeout(1100);
  await expectClockDrawsItsCount(page);

  // Animations ended early, as a screenshot without animations ends them: the next tick rolls them again.
  await page.screenshot({ animations: 'disabled' });
  await page.waitForTimeout(1100);
  await expectClockDrawsItsCount(page);
});

test('the elapsed strip slides in at the pace of the whole limit, drawn by the browser', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  await seedLimit(page, 1, 60);
  await openFeedWithClock(page);
  const strip = page.getByTestId('time-elapsed-strip');
  const width = page.viewportSize()!.width;
  const left = async () => (await strip.boundingBox())!.x;
  const first = await left();
  const firstAt = Date.now();
  expect(first).toBeLessThan(-width * 0.85);
  await page.waitForTimeout(PACE_WATCH_MS);
  // a sixtieth of the width a second, give or take a second of it
  const moved = (await left()) - first;
  const expected = (width * (Date.now() - firstAt)) / 60_000;
  expect(moved).toBeGreaterThan(expected - width / 60);
  expect(moved).toBeLessThan(expected + width / 60);
});
