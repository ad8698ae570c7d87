import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedOnboardedUser } from './seed';

const START_TIMEOUT = 30_000;

/** The English questions of the parental gate and their answers. */
const ANSWERS: Record<string, string> = {
  'Is this circle red?': 'yes',
  'What shape is this?': 'square',
};

/** From the feed through the grown-ups corner and a spelled answer. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('grown-ups-corner').click({ timeout: START_TIMEOUT });
  const gate = page.getByTestId('parental-question');
  await expect(gate).toBeVisible();
  let answer = '';
  for (const [text, word] of Object.entries(ANSWERS)) {
    if (await gate.getByText(text, { exact: true }).isVisible()) answer = word;
  }
  expect(answer, 'one of the English questions is on screen').not.toBe('');
  for (const letter of answer) {
    await gate.getByTestId(/^answer-key-/).filter({ hasText: letter }).first().click();
  }
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test('in the settings, choosing another language turns the texts into it at once', async ({ page, control }, testInfo) => {
  await control('country', { country: 'GB' });
  // the stored look-up is old, so the run looks the country up and fetches the playlist
  await seedOnboardedUser(page, { updatedAt: 0 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  await openSettings(page);

  await expect(page.getByText('Autoplay', { exact: true })).toBeVisible();
  await expect(page.getByText('Clear History', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/settings-${testInfo.project.name}.png` });

  await page.getByText('Français', { exact: true }).click();
  await expect(page.getByText('Lecture automatique', { exact: true })).toBeVisible();
  await expect(page.getByText('Langue', { exact: true })).toBeVisible();
  // the back button returns once the French playlist's first fetch has ended
  await expect(page.getByTestId('settings-loading-overlay')).toHaveCount(0, { timeout: START_TIMEOUT });
  await page.getByTestId('home-back-button').click();
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
  expect(errors).toEqual([]);
});
