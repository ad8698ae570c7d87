import { expect, test } from './fixtures';
import { cachedUrls, storedSlices, waitForOfflineCopy } from './installedApp';
import { seenTestIds, watchTestIds } from './seed';
import { tap } from './touch';

import type { Page } from '@playwright/test';

// The browser build sends a first start only what it shows: the screens after the first and
// every language but English come as files of their own. Once the service worker has kept the
// build, they are all on the device, so a start or a language change needs no connection.
test.use({ serviceWorkers: 'allow' });

const START_TIMEOUT = 30_000;

/** A new user's first visit, until onboarding shows and the worker keeps the build. */
async function firstVisit(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await waitForOfflineCopy(page);
}

test('a first start without a connection, once the worker has kept the build, shows the clip and the notice, then onboarding once back online', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await watchTestIds(offline, ['launch-screen', 'disconnected-notice', 'onboarding-screen']);
  await offline.goto('/');
  await expect(offline.getByText("We can't find the internet.")).toBeVisible({ timeout: START_TIMEOUT });
  expect(await seenTestIds(offline)).toEqual(['launch-screen', 'disconnected-notice']);

  await context.setOffline(false);
  await tap(offline, offline.getByText('Try Again!'));
  await expect(offline.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expect(offline.getByText('Français')).toBeVisible();
});

test('a language seen once is chosen again with the network gone, from what the worker kept', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // French fetched once, then English again
  await tap(page, page.getByText('Français'));
  await expect(page.getByText('Langue', { exact: true })).toBeVisible();
  await tap(page, page.getByText('English'));
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  const kept = Object.values(await cachedUrls(page)).flat();
  expect(kept.some((url) => /\/_expo\/static\/js\/web\/fr-[0-9a-f]+\.js$/.test(url))).toBe(true);
  await page.close();

  // A new page, whose code has fetched no French yet; then nothing reaches the network any more.
  const next = await context.newPage();
  await next.goto('/');
  await expect(next.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  const toNetwork: string[] = [];
  await context.route('**/*', (route) => {
    toNetwork.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await tap(next, next.getByText('Français'));
  await expect(next.getByText('Langue', { exact: true })).toBeVisible();
  expect(toNetwork.filter((url) => url.includes('/_expo/'))).toEqual([]);
  await expect.poll(async () => (await storedSlices(next)).user).toMatchObject({ language: 'fr' });
});
