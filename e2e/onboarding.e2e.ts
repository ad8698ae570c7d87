import { expect, test, type RecordedEvent } from './fixtures';
import { stepSettled } from './settle';
import { tap } from './touch';

import type { Page } from '@playwright/test';

// The brand clip plays before onboarding; the analytics SDK sends in batches.
const START_TIMEOUT = 30_000;
const EVENTS_TIMEOUT = 40_000;
/**
 * A step's page transition and its arrows' fade-in: how long a test watches for the rest of a
 * touch pressing something on the step it led to. A fixed time, as that must not happen.
 */
const AFTER_TOUCH_MS = 900;
/** The pause between the two taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 150;

/** Taps an arrow once it has faded in: until then it takes no touch. */
async function tapArrow(page: Page, side: 'prev' | 'next') {
  const fade = page.getByTestId(`onboarding-arrow-${side}-fade`);
  await expect(fade).toHaveCSS('opacity', '1');
  await expect(fade).toHaveCSS('pointer-events', 'auto');
  await tap(page, page.getByTestId(`onboarding-arrow-${side}`));
}

/** After a tap, the step it led to stays: the rest of that touch pressed nothing on it. */
async function staysOn(page: Page, text: string) {
  await page.waitForTimeout(AFTER_TOUCH_MS);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

async function shoot(page: Page, step: string) {
  await stepSettled(page);
  await page.screenshot({ path: test.info().outputPath(`onboard-${step}.png`) });
}

const eventNames = async (control: <T>(name: string) => Promise<T>) =>
  (await control<RecordedEvent[]>('events')).map((event) => event.event);

test('a first start walks the four steps with the arrows and cards, ends on the feed, and does not come back', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control('country', { country: 'GB' });
  await page.goto('/');

  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByText('English')).toBeVisible();
  await expect(page.getByText('Deutsch', { exact: true })).toBeVisible();
  await expect(page.getByTestId('onboarding-arrow-prev')).toHaveCount(0);
  await shoot(page, 'language');

  await tapArrow(page, 'next');
  await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
  await shoot(page, 'notifications');

  // Prev goes back to the language step, Next forward again.
  await tapArrow(page, 'prev');
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await tapArrow(page, 'next');
  await expect(page.getByText('Keep me posted')).toBeVisible();
  await staysOn(page, 'Push Notifications');

  await tap(page, page.getByText('Keep me posted'));
  await expect(page.getByText('Welcome to the world of Pimlo!')).toBeVisible();
  await staysOn(page, 'Welcome to the world of Pimlo!');
  await expect(page.getByText('terms of use')).toBeVisible();
  await expect(page.getByText('privacy policy')).toBeVisible();
  await expect(page.getByTestId('onboarding-arrow-next')).toHaveCount(0);
  await shoot(page, 'terms');

  await tap(page, page.getByText('I Accept'));
  await expect(page.getByText('Please select a time limit.')).toBeVisible();
  await staysOn(page, 'Please select a time limit.');
  await expect(page.getByText('None', { exact: true })).toBeVisible();
  await shoot(page, 'timeLimit');

  await tapArrow(page, 'next');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  // the feed, and no video opened by the rest of that touch
  await page.waitForTimeout(AFTER_TOUCH_MS);
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
  await expect(page.getByTestId('youtube-web-player')).toHaveCount(0);
  await expect
    .poll(() => eventNames(control), { timeout: EVENTS_TIMEOUT })
    .toEqual(expect.arrayContaining(['OnboardingScreen', 'onboarding_completed', 'VideoFeedHome']));

  await page.reload();
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the language chosen while onboarding is kept when the app starts again before the end', async ({
  page,
  control,
}) => {
  await control('country', { country: 'GB' });
  await page.goto('/');
  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await tap(page, page.getByText('Français'));
  await expect(page.getByText('Langue', { exact: true })).toBeVisible();

  await page.reload();
  // still new: onboarding again, in the language chosen before
  await expect(page.getByText('Langue', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
});

test('a double tap on Next moves one step, and the notification step is not skipped', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  await page.goto('/');
  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByTestId('onboarding-arrow-next-fade')).toHaveCSS('pointer-events', 'auto');

  const next = page.getByTestId('onboarding-arrow-next');
  const box = await next.boundingBox();
  if (!box) throw new Error('no Next arrow');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await tap(page, centre);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await tap(page, centre);

  // one step on, and still there once the second tap's step would have come in
  await page.waitForTimeout(AFTER_TOUCH_MS);
  await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
  await expect(page.getByText('Keep me posted')).toBeVisible();
});
