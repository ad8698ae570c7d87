import type { Page } from '@playwright/test';

import { expect, test, type RecordedEvent } from './fixtures';

// The brand clip plays before onboarding; the analytics SDK sends in batches.
const START_TIMEOUT = 30_000;
const EVENTS_TIMEOUT = 40_000;
/** A step's page transition and its arrows' fade-in. */
const STEP_SETTLE_MS = 900;

async function shoot(page: Page, step: string, project: string) {
  await page.waitForTimeout(STEP_SETTLE_MS);
  await page.screenshot({ path: `/tmp/onboard-${step}-${project}.png` });
}

const eventNames = async (control: <T>(name: string) => Promise<T>) =>
  (await control<RecordedEvent[]>('events')).map((event) => event.event);

test('a first start walks the four steps with the arrows and cards, ends on the feed, and does not come back', async ({
  page,
  control,
}, testInfo) => {
  const project = testInfo.project.name;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control('country', { country: 'GB' });
  await page.goto('/');

  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByText('English')).toBeVisible();
  await expect(page.getByText('Deutsche')).toBeVisible();
  await expect(page.getByTestId('onboarding-arrow-prev')).toHaveCount(0);
  await shoot(page, 'language', project);

  await page.getByTestId('onboarding-arrow-next').click();
  await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
  await shoot(page, 'notifications', project);

  // Prev goes back to the language step, Next forward again.
  await page.getByTestId('onboarding-arrow-prev').click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await page.waitForTimeout(STEP_SETTLE_MS);
  await page.getByTestId('onboarding-arrow-next').click();
  await expect(page.getByText('Keep me posted')).toBeVisible();
  await page.waitForTimeout(STEP_SETTLE_MS);

  await page.getByText('Keep me posted').click();
  await expect(page.getByText('Welcome to the the world of Pimlo!')).toBeVisible();
  await expect(page.getByText('terms of use')).toBeVisible();
  await expect(page.getByText('privacy policy')).toBeVisible();
  await expect(page.getByTestId('onboarding-arrow-next')).toHaveCount(0);
  await shoot(page, 'terms', project);

  await page.getByText('I Accept').click();
  await expect(page.getByText('Please select a time limit.')).toBeVisible();
  await expect(page.getByText('None', { exact: true })).toBeVisible();
  await shoot(page, 'timeLimit', project);

  await page.getByTestId('onboarding-arrow-next').click();
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect
    .poll(() => eventNames(control), { timeout: EVENTS_TIMEOUT })
    .toEqual(expect.arrayContaining(['OnboardingScreen', 'onboarding_completed', 'VideoFeedHome']));

  await page.reload();
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the language chosen while onboarding is kept when the app starts again before the end', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  await page.goto('/');
  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await page.getByText('Français').click();
  await expect(page.getByText('Langue', { exact: true })).toBeVisible();

  await page.reload();
  // still new: onboarding again, in the language chosen before
  await expect(page.getByText('Langue', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
});
