import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('launch-screen').or(page.getByTestId('onboarding-screen'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('the brand clip is in the page before the document counts as loaded, from a bundle compiled as it downloads', async ({
  page,
}) => {
  // The first screen renders in the task that runs the bundle, not in one queued behind the
  // page's load events.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as { clipAtLoad?: boolean }).clipAtLoad = !!document.querySelector('[data-testid="intro-video"]');
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('intro-video')).toBeVisible();
  expect(await page.evaluate(() => (window as { clipAtLoad?: boolean }).clipAtLoad)).toBe(true);

  const bundleUrl = await page.evaluate(
    () => (document.querySelector('script[src*="/_expo/static/js/"]') as HTMLScriptElement).src,
  );
  const bundle = await (await page.request.get(bundleUrl)).text();
  expect(bundle.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});
