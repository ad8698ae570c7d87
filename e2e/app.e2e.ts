import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('launch-screen').or(page.getByTestId('onboarding-screen'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('the bundle asks the browser to compile it as it downloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-video')).toBeVisible();
  const bundleUrl = await page.evaluate(
    () => (document.querySelector('script[src*="/_expo/static/js/"]') as HTMLScriptElement).src,
  );
  // V8 reads the hint only on the script's first line
  const bundle = await (await page.request.get(bundleUrl)).text();
  expect(bundle.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});
