import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('launch-screen').or(page.getByTestId('onboarding-screen'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('every file of the bundle the page loads asks the browser to compile it as it downloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-video')).toBeVisible();
  const bundleUrls = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/static/js/"]'),
      (script) => script.src,
    ),
  );
  expect(bundleUrls.length).toBeGreaterThan(0);
  for (const url of bundleUrls) {
    // V8 reads the hint only on the script's first line
    const bundle = await (await page.request.get(url)).text();
    expect(bundle.split('\n', 1)[0], url).toBe('//# allFunctionsCalledOnLoad');
  }
});
