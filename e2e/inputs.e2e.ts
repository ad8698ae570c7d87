import { expect, test } from './fixtures';
import { answerParentalQuestion, openSettings } from './gate';
import { expectMinutesNear, finger, keyboard, mouse, tabTo, trackPoint, type Input } from './inputs';
import { HOUR_MS, seedOnboardedUser, seedStorage } from './seed';
import { centreOf, tap, touchDrag } from './touch';

import type { Locator, Page } from '@playwright/test';

// Every press acts once, whatever presses it: a finger on a phone or a tablet, a mouse or the
// keyboard alone on a laptop, and both on a touchscreen laptop. A screen that is coming in takes
// no press that began before it was in place, so a quick double tap acts once.

const START_TIMEOUT = 30_000;
/** Long enough for whatever the rest of a press would do to have happened. */
const AFTER_PRESS_MS = 900;
const DESKTOP_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const LAPTOP = {
  viewport: { width: 1280, height: 720 },
  deviceScaleFactor: 1,
  isMobile: false,
  userAgent: DESKTOP_CHROME,
} as const;

const text = (page: Page, words: string) => page.getByText(words, { exact: true });
const arrow = (page: Page, side: 'prev' | 'next') => page.getByTestId(`onboarding-arrow-${side}`);

/** The first thing a fresh start shows, once the brand clip has played. */
async function startFresh(page: Page) {
  await page.goto('/');
  await expect(text(page, 'Language')).toBeVisible({ timeout: START_TIMEOUT });
}

/** Presses a control and checks the one screen it leads to: not a step further. */
async function pressTo(page: Page, input: Input, target: Locator, shows: string) {
  await input.press(page, target);
  await expect(text(page, shows)).toBeVisible();
}

const isOn = async (target: Locator) => (await target.getAttribute('aria-checked')) === 'true';

/**
 * Onboarding with Prev and Next in turn, the slider set, three presses on a heart, the grown-ups
 * question answered, a switch pressed twice, and the back arrow home.
 */
async function parentsWholePath(page: Page, input: Input) {
  // A known answer to the browser's notification question: onboarding's "Keep me posted" asks it,
  // and the settings' row then shows it and says where it is changed.
  await page.context().grantPermissions(['notifications']);
  await startFresh(page);
  await pressTo(page, input, arrow(page, 'next'), 'Push Notifications');
  await pressTo(page, input, arrow(page, 'prev'), 'Language');
  await pressTo(page, input, arrow(page, 'next'), 'Push Notifications');
  await pressTo(page, input, page.getByText('Keep me posted'), 'I Accept');
  await pressTo(page, input, arrow(page, 'prev'), 'Push Notifications');
  await pressTo(page, input, arrow(page, 'next'), 'I Accept');
  await pressTo(page, input, page.getByText('I Accept'), 'Please select a time limit.');
  await page.waitForTimeout(AFTER_PRESS_MS);
  await expect(text(page, 'Please select a time limit.')).toBeVisible();

  const slider = page.getByTestId('time-limit-slider');
  await input.slide(page, slider, 0.25);
  // the keyboard steps to exactly 30; a finger and a mouse land within a minute or two of it
  await expectMinutesNear(page, 30, input.name === 'keyboard' ? 0 : 2);

  await input.press(page, arrow(page, 'next'));
  const home = page.getByTestId('video-feed-home');
  await expect(home).toBeVisible();

  const heart = page.locator('[data-testid^="heart-"]').first();
  await expect(heart).toHaveAttribute('aria-label', 'Not favourited', { timeout: START_TIMEOUT });
  for (const label of ['Favourited', 'Not favourited', 'Favourited']) {
    await input.press(page, heart);
    await expect(heart).toHaveAttribute('aria-label', label);
  }

  await input.press(page, page.getByTestId('grown-ups-corner'));
  await answerParentalQuestion(page, input.press);
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  const autoplay = page.getByTestId('preference-autoplay');
  await autoplay.scrollIntoViewIfNeeded();
  const before = await isOn(autoplay);
  for (const expected of [!before, before]) {
    await input.press(page, autoplay);
    await expect.poll(() => isOn(autoplay)).toBe(expected);
  }
  await page.screenshot({ path: test.info().outputPath(`settings-${input.name}.png`) });

  // The notification row's dialog stays up after the press that opened it (a key that acts as
  // it goes down comes up on the dialog), and its one button closes it for good. With the
  // permission granted at the start, the row's dialog says where the browser keeps it.
  const pill = page.getByTestId('notification-setting-pill');
  const dialog = page.getByRole('alert');
  for (const key of ['Enter', ' '] as const) {
    await input.press(page, pill, key);
    await expect(dialog.getByText('Notifications are set in your browser'), `opened with "${key}"`).toBeVisible();
    await page.waitForTimeout(AFTER_PRESS_MS);
    await expect(dialog).toBeVisible();
    await input.press(page, dialog.getByText('OK', { exact: true }), key);
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(AFTER_PRESS_MS);
    await expect(dialog, `stays closed after "${key}"`).toHaveCount(0);
  }

  await input.press(page, page.getByTestId('home-back-button'));
  await expect(home).toBeVisible();
  await page.waitForTimeout(AFTER_PRESS_MS);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('parental-question')).toHaveCount(0);
}

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test("a finger walks the parent's whole path, every tap acting once", async ({ page }) => {
  test.setTimeout(120_000);
  await parentsWholePath(page, finger);
});

/** Onboarding's time-limit step, reached with the given input. */
async function toTimeLimitStep(page: Page, input: Input) {
  await startFresh(page);
  await pressTo(page, input, arrow(page, 'next'), 'Push Notifications');
  await pressTo(page, input, page.getByText('Keep me posted'), 'I Accept');
  await pressTo(page, input, page.getByText('I Accept'), 'Please select a time limit.');
  await page.waitForTimeout(AFTER_PRESS_MS);
}

/** Lands on the thumb at the low end and moves one and a half minutes' worth of pixels. */
async function moveOneAndAHalfMinutes(page: Page, input: Input) {
  const slider = page.getByTestId('time-limit-slider');
  const low = await trackPoint(slider, 0);
  const pixels = 1.5 * ((await trackPoint(slider, 1 / 120)).x - low.x);
  if (input.name === 'finger') {
    await touchDrag(page, low, { x: low.x + pixels, y: low.y }, { steps: 3 });
  } else {
    await page.mouse.move(low.x, low.y);
    await page.mouse.down();
    await page.mouse.move(low.x + pixels, low.y, { steps: 3 });
    await page.mouse.up();
  }
  // a minute is under 4 pixels on a phone: the value follows from the first of them
  await expectMinutesNear(page, 1.5, 0.5);
}

test('a finger moves the slider from the first pixel', async ({ page }) => {
  await toTimeLimitStep(page, finger);
  await moveOneAndAHalfMinutes(page, finger);
});

test.describe('on a laptop without touch', () => {
  test.use({ ...LAPTOP, hasTouch: false });
  // The phone project runs the laptop's tests; the tablet one would only repeat them.
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'one laptop is enough'));

  test("a mouse walks the parent's whole path, every click acting once", async ({ page }) => {
    test.setTimeout(120_000);
    await parentsWholePath(page, mouse);
  });

  test("the keyboard alone walks the parent's whole path with Tab, Enter, Space and the arrows", async ({ page }) => {
    test.setTimeout(180_000);
    await parentsWholePath(page, keyboard);
  });

  test("the feed's tabs answer Enter and Space", async ({ page }) => {
    await seedOnboardedUser(page);
    await page.goto('/');
    const tabs = ['favourited', 'watched', 'home'].map((label) => page.getByTestId(`feed-tab-${label}`));
    await expect(tabs[2]).toHaveAttribute('aria-selected', 'true', { timeout: START_TIMEOUT });
    for (const key of ['Enter', ' '] as const) {
      for (const tab of tabs) {
        await keyboard.press(page, tab, key);
        await expect(tab, `${key === ' ' ? 'Space' : key} on ${await tab.getAttribute('data-testid')}`).toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
    }
  });

  test('a mouse moves the slider from the first pixel, and it shows where keys have focus', async ({
    page,
  }, testInfo) => {
    await toTimeLimitStep(page, mouse);
    await moveOneAndAHalfMinutes(page, mouse);

    await keyboard.press(page, page.getByTestId('onboarding-arrow-prev'));
    await expect(page.getByText('I Accept')).toBeVisible();
    await tabTo(page, page.getByText('I Accept'));
    const focused = page.locator(':focus-visible');
    await expect(focused).toHaveCount(1);
    expect(await focused.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid');
    await page.waitForTimeout(AFTER_PRESS_MS);
    await page.screenshot({ path: testInfo.outputPath('focus.png') });

    // the terms link asks first, and the dialog's buttons answer keys too
    await keyboard.press(page, page.getByText('terms of use', { exact: true }));
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('Leave app to go to Ferovo website?')).toBeVisible();
    await page.waitForTimeout(AFTER_PRESS_MS);
    await page.screenshot({ path: testInfo.outputPath('focus-dialog.png') });
    await keyboard.press(page, dialog.getByText('No', { exact: true }));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('I Accept')).toBeVisible();
  });
});

test.describe('on a touchscreen laptop', () => {
  test.use({ ...LAPTOP, hasTouch: true });
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'one laptop is enough'));

  test('a tap and a click on the arrows in turn each take one step', async ({ page }) => {
    test.setTimeout(120_000);
    await startFresh(page);
    const steps: [Input, 'prev' | 'next', string][] = [
      [finger, 'next', 'Push Notifications'],
      [mouse, 'prev', 'Language'],
      [finger, 'next', 'Push Notifications'],
      [mouse, 'next', 'I Accept'],
      [finger, 'prev', 'Push Notifications'],
      [mouse, 'prev', 'Language'],
      [mouse, 'next', 'Push Notifications'],
      [finger, 'prev', 'Language'],
    ];
    for (const [input, side, shows] of steps) {
      if (shows === 'I Accept') {
        await pressTo(page, input, page.getByText('Keep me posted'), shows);
        continue;
      }
      await pressTo(page, input, arrow(page, side), shows);
    }
    await page.waitForTimeout(AFTER_PRESS_MS);
    await expect(text(page, 'Language')).toBeVisible();
  });
});

/** Two taps at the same point, `gapMs` apart from touch-down to touch-down. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const point = await centreOf(target);
  const first = Date.now();
  await page.touchscreen.tap(point.x, point.y);
  const wait = gapMs - (Date.now() - first);
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(point.x, point.y);
}

const GAPS_MS = [60, 150, 300, 500];

test('a quick double tap on "Keep me posted" shows the terms', async ({ page }) => {
  test.setTimeout(120_000);
  await startFresh(page);
  await tap(page, arrow(page, 'next'));
  for (const gap of GAPS_MS) {
    const button = page.getByText('Keep me posted');
    await expect(button).toBeVisible();
    await page.waitForTimeout(AFTER_PRESS_MS);
    await doubleTap(page, button, gap);
    await page.waitForTimeout(AFTER_PRESS_MS);
    await expect(text(page, 'I Accept'), `${gap} ms apart`).toBeVisible();
    await expect(text(page, 'Please select a time limit.')).toHaveCount(0);
    await tap(page, arrow(page, 'prev'));
  }
});

test("a quick double tap on the time's-up button shows the grown-ups question with no error", async ({ page }) => {
  test.setTimeout(120_000);
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: Date.now() - HOUR_MS }, isNew: false, timeRemaining: -1, volume: 0.5 },
    user: { language: 'en', timeLimit: 20, unlimitedTime: false },
  });
  for (const gap of GAPS_MS) {
    await page.goto('/');
    const button = page.getByTestId('notice-button');
    await expect(page.getByText("Time's Up!")).toBeVisible({ timeout: START_TIMEOUT });
    await page.waitForTimeout(AFTER_PRESS_MS);
    await doubleTap(page, button, gap);
    await expect(page.getByTestId('parental-question')).toBeVisible();
    await page.waitForTimeout(AFTER_PRESS_MS);
    await expect(page.getByText('Oops, please try again!'), `${gap} ms apart`).toHaveCount(0);
    await expect(page.getByTestId(/^answer-key-/).first()).toBeVisible();
  }
});

test('a quick double tap on the notification row opens its dialog and leaves it open', async ({ page }) => {
  test.setTimeout(120_000);
  // an old look-up: the run looks the country up and fetches the playlist the settings wait for
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await openSettings(page, START_TIMEOUT);
  const pill = page.getByTestId('notification-setting-pill');
  await pill.scrollIntoViewIfNeeded();
  const dialog = page.getByRole('alert');
  for (const gap of [60, 250]) {
    await page.waitForTimeout(AFTER_PRESS_MS);
    await doubleTap(page, pill, gap);
    await page.waitForTimeout(AFTER_PRESS_MS);
    await expect(dialog.getByText('Leave app to go to settings?'), `${gap} ms apart`).toBeVisible();
    await tap(page, dialog.getByText('No', { exact: true }));
    await expect(dialog).toHaveCount(0);
  }
});
