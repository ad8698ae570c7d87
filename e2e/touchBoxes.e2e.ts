import { expect, test } from './fixtures';
import { answerParentalQuestion, type Press } from './gate';
import { seedStorage } from './seed';
import { atRest } from './settle';
import { tap } from './touch';
import { describeStrays, strayTouches } from './touchBoxes';

import type { Page } from '@playwright/test';

// A touch lands where it looks: on every screen a grown-up or a child presses, each point inside
// a control answers to that control. By finger at the phone and the tablet (the two projects),
// by mouse at a laptop, and on a phone held upright, where the parent's screens must work too.

const START_TIMEOUT = 30_000;
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const ANDROID_PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

const mouseClick: Press = (_page, target) => target.click();

async function expectTouchesLand(page: Page, what: string) {
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath(`${what}.png`) });
  expect(describeStrays(await strayTouches(page)), `${what}: points that answer to another control`).toEqual([]);
}

async function pressArrow(page: Page, press: Press) {
  await expect(page.getByTestId('onboarding-arrow-next-fade')).toHaveCSS('pointer-events', 'auto');
  await press(page, page.getByTestId('onboarding-arrow-next'));
}

/** The four onboarding steps, each checked, pressed through with one kind of input. */
async function walkOnboarding(page: Page, press: Press) {
  await page.goto('/');
  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expectTouchesLand(page, 'onboarding-language');
  await pressArrow(page, press);
  await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
  await expectTouchesLand(page, 'onboarding-notifications');
  await pressArrow(page, press);
  await expect(page.getByText('I Accept')).toBeVisible();
  await expectTouchesLand(page, 'onboarding-terms');
  await press(page, page.getByText('I Accept'));
  await expect(page.getByText('Please select a time limit.')).toBeVisible();
  await expectTouchesLand(page, 'onboarding-time-limit');
  await pressArrow(page, press);
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
}

/** A grown-up who finished onboarding, favourites and history allowed, a limit running. */
async function seedParent(page: Page) {
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: 1800, volume: 0.5 },
    user: {
      language: 'en',
      timeLimit: 30,
      unlimitedTime: false,
      preferences: { sharing: true, autoplay: true, soundEffects: true, crashReports: true, music: true },
    },
  });
}

/** The feed (tabs, hearts, tiles), the gate and the settings, reached with one kind of input. */
async function walkFeedGateSettings(page: Page, press: Press, { feed = true } = {}) {
  await seedParent(page);
  await page.goto('/');
  await expect(page.getByTestId('grown-ups-corner')).toBeVisible({ timeout: START_TIMEOUT });
  if (feed) {
    await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();
    await expectTouchesLand(page, 'feed-home');
  }
  await press(page, page.getByTestId('grown-ups-corner'));
  await expect(page.getByTestId('parental-question')).toBeVisible();
  await expectTouchesLand(page, 'gate');
  await answerParentalQuestion(page, press);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectTouchesLand(page, 'settings-top');
  await page.getByText('Send Crash Reports', { exact: true }).scrollIntoViewIfNeeded();
  await expectTouchesLand(page, 'settings-bottom');
}

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test.describe('by finger', () => {
  test('onboarding: every point of every control answers to it', async ({ page }) => {
    test.setTimeout(120_000);
    await walkOnboarding(page, tap);
  });

  test('the feed, the gate and the settings: every point of every control answers to it', async ({ page }) => {
    test.setTimeout(120_000);
    await walkFeedGateSettings(page, tap);
  });
});

test.describe('laptop 1280×720 by mouse', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
  test.use({
    viewport: { width: 1280, height: 720 },
    userAgent: DESKTOP_AGENT,
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });

  test('onboarding, the feed, the gate and the settings: every point of every control answers to it', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await walkOnboarding(page, mouseClick);
    await page.evaluate(() => localStorage.clear());
    await page.context().clearCookies();
    await walkFeedGateSettings(page, mouseClick);
  });
});

test.describe('phone held upright, 375×812', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
  test.use({
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    userAgent: ANDROID_PHONE_AGENT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });

  test('onboarding is walked by finger, every control whole and its own', async ({ page }) => {
    test.setTimeout(120_000);
    await walkOnboarding(page, tap);
  });

  test('the gate is answered by finger and the settings are reached, every control whole and its own', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await walkFeedGateSettings(page, tap, { feed: false });
  });
});
