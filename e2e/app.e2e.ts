import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('launch-screen').or(page.getByTestId('onboarding-screen'))).toBeVisible();
  expect(errors).toEqual([]);
});
