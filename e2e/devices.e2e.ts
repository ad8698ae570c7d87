import { aaMinimum, textContrasts, type TextContrast } from './contrast';
import { expect, test } from './fixtures';
import { layoutProblems, pressablesInView } from './geometry';
import { seedOnboardedUser, seedStorage } from './seed';
import { atRest } from './settle';
import { tap } from './touch';

import type { Locator, Page } from '@playwright/test';

// Every device a family owns, each as its user holds it: a finger on phones and tablets, a
// mouse on laptops. On each: nothing pressable outside the window or over something else, and
// the tablet layout wherever the screen is a tablet's.

const START_TIMEOUT = 30_000;

const AGENTS = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPadAsMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
};

interface Device {
  name: string;
  width: number;
  height: number;
  userAgent: string;
  touch: boolean;
  /** the feed of one large and two smaller tiles per screen */
  tablet: boolean;
}

export const DEVICES: readonly Device[] = [
  { name: 'phone 812×375', width: 812, height: 375, userAgent: AGENTS.androidPhone, touch: true, tablet: false },
  { name: 'phone 667×375', width: 667, height: 375, userAgent: AGENTS.iPhone, touch: true, tablet: false },
  { name: 'iPad 1024×768', width: 1024, height: 768, userAgent: AGENTS.iPadAsMac, touch: true, tablet: true },
  {
    name: 'touch tablet, plain agent, 1024×768',
    width: 1024,
    height: 768,
    userAgent: AGENTS.desktop,
    touch: true,
    tablet: true,
  },
  { name: 'laptop 1366×1024', width: 1366, height: 1024, userAgent: AGENTS.desktop, touch: false, tablet: true },
  { name: 'laptop 1280×720', width: 1280, height: 720, userAgent: AGENTS.desktop, touch: false, tablet: true },
  { name: 'desktop 1920×1080', width: 1920, height: 1080, userAgent: AGENTS.desktop, touch: false, tablet: true },
];

/**
 * A finger. The laptops' pages are told they have no touch points, so they take the layout a
 * mouse window gets; this file checks where things are drawn, and the mouse and the keyboard
 * drive the same screens in the input tests.
 */
async function press(page: Page, target: Locator) {
  await tap(page, target);
}

async function checkLayout(page: Page, what: string) {
  // once the screen has come in and what can be pressed has stopped moving
  await atRest(page, pressablesInView);
  await page.screenshot({ path: test.info().outputPath(`${what}.png`) });
  // A fault of the layout stays; what a busy machine's late frame shows for a moment does not.
  await expect.poll(() => layoutProblems(page), { message: what, timeout: 3_000 }).toEqual([]);
}

async function pressArrow(page: Page, side: 'prev' | 'next') {
  await expect(page.getByTestId(`onboarding-arrow-${side}-fade`)).toHaveCSS('pointer-events', 'auto');
  await press(page, page.getByTestId(`onboarding-arrow-${side}`));
}

/** The English questions of the grown-ups gate and their answers. */
const ANSWERS: Record<string, string> = { 'Is this circle red?': 'yes', 'What shape is this?': 'square' };

async function answerParentalQuestion(page: Page) {
  const gate = page.getByTestId('parental-question');
  let answer = '';
  for (const [text, word] of Object.entries(ANSWERS)) {
    if (await gate.getByText(text, { exact: true }).isVisible()) answer = word;
  }
  expect(answer, 'one of the English questions is on screen').not.toBe('');
  for (const letter of answer) {
    await press(
      page,
      gate
        .getByTestId(/^answer-key-/)
        .filter({ hasText: letter })
        .first(),
    );
  }
}

/** The box of an element's letters, not of the box they stand in. */
function letters(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

async function expectReadableCountdown(page: Page, what: string) {
  await page.screenshot({ path: test.info().outputPath(`${what}.png`) });
  // the clock's digits: the texts that stand inside its box
  const face = (await page.getByTestId('time-remaining-count').boundingBox())!;
  const inside = ({ box }: TextContrast) =>
    box.x >= face.x - 1 &&
    box.y >= face.y - 1 &&
    box.x + box.width <= face.x + face.width + 1 &&
    box.y + box.height <= face.y + face.height + 1;
  const digits = (await textContrasts(page)).filter(inside);
  expect(digits.length, 'the countdown is drawn').toBeGreaterThanOrEqual(4);
  for (const digit of digits) {
    expect(digit.ratio, `${what}: the countdown's contrast`).toBeGreaterThanOrEqual(aaMinimum(digit));
  }
}

/** A touch on the playing picture pauses it; a touch that lands while the next video's clip shows is tried again. */
async function pauseByTouch(page: Page) {
  await expect(async () => {
    await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(true);
    await press(page, page.getByTestId('video-touch-cover'));
    await expect(page.getByTestId('paused-screen')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 45_000 });
}

const isPlaying = (page: Page) =>
  page
    .frameLocator('[data-testid="player-frame"]')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused && !video.ended && video.currentTime > 0);

for (const device of DEVICES) {
  test.describe(device.name, () => {
    // the devices are set here, so one project runs them all
    // eslint-disable-next-line no-empty-pattern
    test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'each device sets its own window'));
    test.use({
      viewport: { width: device.width, height: device.height },
      screen: { width: device.width, height: device.height },
      userAgent: device.userAgent,
      hasTouch: true,
      isMobile: device.touch,
      deviceScaleFactor: 1,
    });
    test.beforeEach(async ({ page }) => {
      if (device.touch) return;
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => 0 }));
    });

    test('onboarding, the feed and the player fit the window', async ({ page, control }) => {
      test.setTimeout(120_000);
      await control('country', { country: 'GB' });
      await page.goto('/');
      await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
      await checkLayout(page, 'onboarding-language');
      await pressArrow(page, 'next');
      await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
      await checkLayout(page, 'onboarding-notifications');
      await pressArrow(page, 'next');
      await expect(page.getByText('I Accept')).toBeVisible();
      await checkLayout(page, 'onboarding-terms');
      await press(page, page.getByText('I Accept'));
      await expect(page.getByText('Please select a time limit.')).toBeVisible();
      await checkLayout(page, 'onboarding-time-limit');
      await pressArrow(page, 'next');

      await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
      await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();
      await checkLayout(page, 'feed');
      await expect(page.locator('[data-testid^="offset-column-"]').first()).toHaveCount(device.tablet ? 1 : 0);
      await expect(page.locator('[data-testid^="grid-column-"]').first()).toHaveCount(device.tablet ? 0 : 1);

      await press(page, page.locator('[data-testid^="thumbnail-"]').first());
      await expect(page.getByTestId('video-player-screen')).toBeVisible();
      await expect.poll(() => isPlaying(page), { timeout: START_TIMEOUT }).toBe(true);
      // captions on, then the bars in view
      await pauseByTouch(page);
      await press(page, page.getByTestId('player-captions-button'));
      await checkLayout(page, 'player-paused');
      await press(page, page.getByTestId('paused-current-video'));
      await expect.poll(() => isPlaying(page)).toBe(true);
      const surface = (await page.getByTestId('player-touch-surface').boundingBox())!;
      await tap(page, { x: surface.x + 3, y: surface.y + 3 });
      await expect(page.getByTestId('player-back-button')).toBeInViewport();
      await checkLayout(page, 'player-playing');
    });

    test('the grown-ups question, the settings and the countdown fit the window', async ({ page, control }) => {
      test.setTimeout(120_000);
      await control('country', { country: 'GB' });
      await seedStorage(page, {
        app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: 1800, volume: 0.5 },
        user: { language: 'en', timeLimit: 30, unlimitedTime: false },
      });
      await page.goto('/');
      await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible({ timeout: START_TIMEOUT });
      await checkLayout(page, 'feed-with-countdown');
      await press(page, page.getByTestId('grown-ups-corner'));
      await expect(page.getByTestId('parental-question')).toBeVisible();
      await checkLayout(page, 'gate');
      await answerParentalQuestion(page);
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await checkLayout(page, 'settings-top');
      await page.getByText('Send Crash Reports', { exact: true }).scrollIntoViewIfNeeded();
      await checkLayout(page, 'settings-bottom');

      // the countdown in the player: readable over the letterbox, clear of the elapsed time
      await press(page, page.getByTestId('home-back-button'));
      await press(page, page.locator('[data-testid^="thumbnail-"]').first());
      await expect.poll(() => isPlaying(page), { timeout: START_TIMEOUT }).toBe(true);
      await expect(page.getByTestId('intro-video')).toHaveCount(0);
      await expectReadableCountdown(page, 'player-countdown');
      // the bars come in for a touch beside the video, where the window leaves room for one
      const surface = (await page.getByTestId('player-touch-surface').boundingBox())!;
      const video = (await page.getByTestId('player-frame').boundingBox())!;
      if (video.width >= surface.width - 2 && video.height >= surface.height - 2) return;
      await tap(page, { x: surface.x + 3, y: surface.y + 3 });
      await expect(page.getByTestId('player-back-button')).toBeInViewport();
      await expect(page.getByTestId('elapsed-time')).toBeVisible();
      const elapsed = await letters(page, 'elapsed-time');
      const clock = (await page.getByTestId('time-remaining-count').boundingBox())!;
      expect(
        elapsed.x + elapsed.width <= clock.x || elapsed.y + elapsed.height <= clock.y,
        'the clock clear of the elapsed time',
      ).toBe(true);
      await expectReadableCountdown(page, 'player-countdown-bars');
    });
  });
}

test.describe('a window that grows from a phone to a tablet', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
  test.use({
    viewport: { width: 812, height: 375 },
    userAgent: AGENTS.androidPhone,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });

  test('mid-video takes the tablet layout without a reload', async ({ page, control }) => {
    await control('country', { country: 'GB' });
    await seedOnboardedUser(page, { updatedAt: 0 });
    await page.goto('/');
    await expect(page.locator('[data-testid^="grid-column-"]').first()).toBeVisible({ timeout: START_TIMEOUT });
    await press(page, page.locator('[data-testid^="thumbnail-"]').first());
    await expect.poll(() => isPlaying(page), { timeout: START_TIMEOUT }).toBe(true);
    const frame = page.getByTestId('player-frame');
    expect(await frame.boundingBox()).toMatchObject({ width: expect.closeTo(666.7, 0), height: 375 });
    // a page that reloads would lose this mark
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

    await page.setViewportSize({ width: 1024, height: 768 });
    await expect.poll(async () => (await frame.boundingBox())?.width).toBe(1024);
    expect((await frame.boundingBox())?.height).toBe(576);
    await expect.poll(() => isPlaying(page)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);

    // paused: the tablet's column with three videos to come
    await pauseByTouch(page);
    await expect(page.getByTestId(/^next-video-(?!thumbnails)/)).toHaveCount(3);
    await checkLayout(page, 'resized-player-paused');

    await press(page, page.getByTestId('player-back-button'));
    await expect(page.locator('[data-testid^="offset-column-"]').first()).toBeVisible();
    await checkLayout(page, 'resized-feed');
  });
});
