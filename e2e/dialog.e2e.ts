import { expect, test } from './fixtures';
import { seedStorage } from './seed';

// The browser has no system dialog, so the app draws its own two-button dialog.

test('with data gathering off, the favourites tab explains itself in a two-button dialog', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: null, volume: 0.5 },
    user: {
      language: 'en',
      timeLimit: null,
      unlimitedTime: true,
      preferences: { sharing: false, autoplay: true, soundEffects: true, crashReports: true, music: true },
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('feed-tab-favourited').click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Oops! Opt-in data gathering is not enabled.')).toBeVisible();
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('video-feed-home')).toBeVisible();

  await page.getByTestId('feed-tab-favourited').click();
  await page.getByRole('alert').getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('parental-question')).toBeVisible();
});
