import { expect, test } from './fixtures';
import { HOUR_MS, seedOnboardedUser, seedStorage } from './seed';
import { atRest, stepSettled } from './settle';
import { tap, touchDrag, type Point } from './touch';

import type { Locator, Page } from '@playwright/test';

const START_TIMEOUT = 30_000;
/**
 * How long a test watches for a navigation away after a back or a drag: it would take a moment
 * to start. A fixed time, as no navigation is to happen.
 */
const NAVIGATION_START_MS = 300;

/**
 * The tab first shows another page (the maker's terms page, on the same host), then the app:
 * a browser back or swipe that escaped the app would land there.
 */
async function openAppAfterAnotherPage(page: Page): Promise<string> {
  await page.goto('/terms-of-use/');
  await page.goto('/');
  return page.url();
}

async function expectStillInApp(page: Page, appURL: string, screen: Locator) {
  await page.waitForTimeout(NAVIGATION_START_MS);
  expect(page.url()).toBe(appURL);
  await expect(screen).toBeVisible();
}

const isInViewport = (target: Locator) =>
  target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const watch = new IntersectionObserver(([entry]) => {
          watch.disconnect();
          resolve(entry.intersectionRatio > 0.5);
        });
        watch.observe(element);
      }),
  );

const across = (box: { x: number; y: number; width: number; height: number }, from: number, to: number) => {
  const y = box.y + box.height / 2;
  return [
    { x: box.x + box.width * from, y },
    { x: box.x + box.width * to, y },
  ] as [Point, Point];
};

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test("the browser's back leads from the player to the feed, and from the feed nowhere", async ({ page }) => {
  await seedOnboardedUser(page, { updatedAt: 0 });
  const appURL = await openAppAfterAnotherPage(page);
  const feed = page.getByTestId('video-feed-home');
  await expect(feed).toBeVisible({ timeout: START_TIMEOUT });

  await tap(page, page.locator('[data-testid^="thumbnail-"]').first());
  await expect(page.getByTestId('video-player-screen')).toBeVisible();

  await page.goBack();
  await expect(feed).toBeVisible();
  await expect(page.getByTestId('player-frame')).toHaveCount(0);
  expect(page.url()).toBe(appURL);

  await page.goBack();
  await expectStillInApp(page, appURL, feed);
  await page.goBack();
  await expectStillInApp(page, appURL, feed);

  // A reload opens the app again on its stored state: the feed, not onboarding.
  await page.reload();
  await expect(feed).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await page.goBack();
  await expectStillInApp(page, appURL, feed);
});

test("the time's-up notice and the gate behind it keep the child in, back or no back", async ({ page }) => {
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: Date.now() - HOUR_MS }, isNew: false, timeRemaining: -1, volume: 0.5 },
    user: { language: 'en', timeLimit: 20, unlimitedTime: false },
  });
  const appURL = await openAppAfterAnotherPage(page);
  const timesUp = page.getByText("Time's Up!");
  await expect(timesUp).toBeVisible({ timeout: START_TIMEOUT });
  await page.goBack();
  await expectStillInApp(page, appURL, timesUp);

  await tap(page, page.getByTestId('notice-button'));
  const gate = page.getByTestId('parental-question');
  await expect(gate).toBeVisible();
  await expect(page.getByTestId('home-back-button')).toHaveCount(0);
  await page.goBack();
  await expectStillInApp(page, appURL, gate);
  await expect(page.getByTestId('video-feed-home')).toHaveCount(0);
});

test('drags across the feed and the player never leave the app', async ({ page }) => {
  await seedOnboardedUser(page, { updatedAt: 0 });
  const appURL = await openAppAfterAnotherPage(page);
  const feed = page.getByTestId('video-feed-home');
  await expect(feed).toBeVisible({ timeout: START_TIMEOUT });
  // Two fingers do not zoom the page (a headless browser does not pinch-zoom, so the page's
  // own settings are what can be checked).
  expect(
    await page.evaluate(() => ({
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      touchAction: getComputedStyle(document.documentElement).touchAction,
    })),
  ).toEqual({ viewport: expect.stringContaining('user-scalable=no'), touchAction: 'none' });
  await atRest(page);
  const list = page.getByTestId('video-feed-list');
  const listBox = (await list.boundingBox())!;
  // The band keeps its overscroll to itself from its first draw: a finger landing on it
  // changes none of its style, which would redraw the whole band before the tap's own frame.
  const listStyle = () =>
    list.evaluate((element) => ({
      inline: element.getAttribute('style'),
      overscroll: getComputedStyle(element).overscrollBehaviorX,
    }));
  const styleAtFirst = await listStyle();
  expect(styleAtFirst.overscroll).toBe('none');
  const bar = (await page.getByTestId('feed-navigation-bar').boundingBox())!;

  // Towards the start of the band while it is at its start, then along it and back.
  await touchDrag(page, ...across(listBox, 0.1, 0.9));
  await expectStillInApp(page, appURL, feed);
  await touchDrag(page, ...across(listBox, 0.8, 0.2));
  await expect.poll(() => list.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await touchDrag(page, ...across(listBox, 0.1, 0.9));
  await touchDrag(page, ...across(listBox, 0.1, 0.9));
  await touchDrag(page, ...across(listBox, 0.1, 0.9));
  await expectStillInApp(page, appURL, feed);
  expect(await listStyle()).toEqual(styleAtFirst);
  // along the empty stretch of the navigation bar between the tabs and the search, which
  // does not scroll at all (the grown-ups corner acts on touch-down, so no drag starts there)
  await touchDrag(page, ...across(bar, 0.66, 0.84));
  await touchDrag(page, ...across(bar, 0.84, 0.66));
  await expectStillInApp(page, appURL, feed);

  await tap(page, page.locator('[data-testid^="thumbnail-"]').first());
  const player = page.getByTestId('video-player-screen');
  await expect(player).toBeVisible();
  const surface = page.getByTestId('player-touch-surface');
  await expect
    .poll(
      () =>
        page
          .frameLocator('[data-testid="player-frame"]')
          .locator('video')
          .evaluate((video: HTMLVideoElement) => !video.paused)
          .catch(() => false),
      { timeout: 30_000 },
    )
    .toBe(true);
  const surfaceBox = (await surface.boundingBox())!;

  // the seek bar and the volume slider, forward and back, each while the bars are in
  for (const testID of ['scrub-bar', 'player-volume-slider']) {
    const control = page.getByTestId(testID);
    // a touch in the corner slides the bars in (or, while they are in, out again)
    await expect(async () => {
      if (!(await control.isVisible()) || !(await isInViewport(control))) {
        await tap(page, { x: surfaceBox.x + 3, y: surfaceBox.y + 3 });
      }
      await expect(control).toBeInViewport({ timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    const box = (await control.boundingBox())!;
    await touchDrag(page, ...across(box, 0.1, 0.9), { steps: 16 });
    await touchDrag(page, ...across(box, 0.9, 0.05), { steps: 16 });
    await expectStillInApp(page, appURL, player);
  }

  // and across the picture itself (a touch there pauses, a drag must do no more)
  await touchDrag(page, ...across(surfaceBox, 0.05, 0.95));
  await expectStillInApp(page, appURL, player);
});

test("on a first start the browser's back goes one step back, and the time-limit slider's drags stay in the app", async ({
  page,
}) => {
  const appURL = await openAppAfterAnotherPage(page);
  const language = page.getByText('Language', { exact: true });
  await expect(language).toBeVisible({ timeout: START_TIMEOUT });
  await stepSettled(page);

  await tap(page, page.getByTestId('onboarding-arrow-next'));
  await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(language).toBeVisible();
  // the first step has no way back
  await page.goBack();
  await expectStillInApp(page, appURL, language);

  await stepSettled(page);
  await tap(page, page.getByTestId('onboarding-arrow-next'));
  await expect(page.getByText('Keep me posted')).toBeVisible();
  await stepSettled(page);
  await tap(page, page.getByText('Keep me posted'));
  const picker = page.getByTestId('time-limit-picker');
  const accept = page.getByText('I Accept');
  // (a touch on the notifications card can land on the terms card's button as well)
  await expect(picker.or(accept)).toBeVisible();
  if (await accept.isVisible()) {
    await stepSettled(page);
    await tap(page, accept);
  }
  await expect(picker).toBeVisible();
  await stepSettled(page);

  const slider = (await page.getByTestId('time-limit-slider').boundingBox())!;
  await touchDrag(page, ...across(slider, 0.05, 0.95), { steps: 16 });
  await touchDrag(page, ...across(slider, 0.95, 0.02), { steps: 16 });
  await touchDrag(page, ...across(slider, 0.02, 0.5), { steps: 16 });
  await expectStillInApp(page, appURL, picker);
  await expect(page.getByTestId('time-limit-value')).not.toHaveText('None');
});
