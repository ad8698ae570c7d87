import { chromiumLaunchOptions } from './chromium';
import { expect, test } from './fixtures';

// A phone's browser may hold back media with sound until the user touches the page: the
// brand clip then plays muted and must still hand over to onboarding.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=document-user-activation-required']) });

test('a browser that refuses sound before the first tap still plays the brand clip to its end', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('intro-video')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
