import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('root-screen').or(page.getByTestId('launch-screen'))).toBeVisible();
  expect(errors).toEqual([]);
});
