import { expect, test } from './fixtures';
import { storedSlices, waitForOfflineCopy } from './installedApp';
import { seedStorage, seenTestIds, watchTestIds } from './seed';
import { atRest } from './settle';
import { tap } from './touch';

import type { Page } from '@playwright/test';

// After one visit the browser keeps the app, so a start without a connection opens it from
// the device and shows the app's own notice, not the browser's error page.
test.use({ serviceWorkers: 'allow' });

const START_TIMEOUT = 30_000;
/** How long a notice must stay after a try that cannot succeed: a fixed time, as nothing is to happen in it. */
const STAYS_MS = 500;
const tiles = (page: Page) => page.locator('[data-testid^="thumbnail-"]');
const notice = (page: Page) => page.getByText("We can't find the internet.");

/** A grown-up's earlier run: onboarding done, a 20-minute limit with 15 minutes left. */
async function firstVisit(page: Page) {
  await seedStorage(page, {
    // a look-up from long ago: this run asks for the country and the playlist
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: 900, volume: 0.5 },
    user: { language: 'en', timeLimit: 20, unlimitedTime: false },
  });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await waitForOfflineCopy(page);
}

test('a start without a connection shows the launch screen, then the notice, with everything kept; back online it leads to the feed', async ({
  page,
  context,
  control,
}) => {
  await control('country', { country: 'GB' });
  await firstVisit(page);
  const first = tiles(page).first();
  const videoID = ((await first.getAttribute('data-testid')) ?? '').replace('thumbnail-', '');
  await tap(page, page.getByTestId(`heart-${videoID}`));
  await expect.poll(async () => JSON.stringify((await storedSlices(page)).videos)).toContain(videoID);
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await watchTestIds(offline, ['launch-screen', 'disconnected-notice']);
  await offline.goto('/');
  await expect(notice(offline)).toBeVisible({ timeout: START_TIMEOUT });
  await expect(offline.getByText('oops!')).toBeVisible();
  expect(await seenTestIds(offline)).toEqual(['launch-screen', 'disconnected-notice']);

  const stored = await storedSlices(offline);
  expect(stored.app).toMatchObject({ isNew: false });
  expect(stored.user).toMatchObject({ language: 'en' });
  expect(stored.timeLimit).toMatchObject({ timeLimit: 20 });
  expect((stored.timeLimit as { timeRemaining: number }).timeRemaining).toBeGreaterThan(800);
  expect(JSON.stringify(stored.videos)).toContain(videoID);

  // still offline: the button leaves the notice where it is
  await tap(offline, offline.getByText('Try Again!'));
  await offline.waitForTimeout(STAYS_MS);
  await expect(notice(offline)).toBeVisible();

  await context.setOffline(false);
  await tap(offline, offline.getByText('Try Again!'));
  await expect(offline.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(offline.getByTestId('time-remaining-count')).toBeVisible();
  await tap(offline, offline.getByTestId('feed-tab-favourited'));
  await expect(offline.getByTestId(`thumbnail-${videoID}`)).toBeVisible();
  await expect(tiles(offline)).toHaveCount(1);
});

test('a reload without a connection opens the app from the device on the no-connection notice', async ({
  page,
  context,
  control,
}, testInfo) => {
  await control('country', { country: 'GB' });
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();
  await expect(notice(page)).toBeVisible({ timeout: START_TIMEOUT });
  await atRest(page);
  await page.screenshot({ path: testInfo.outputPath('offline-reload.png') });
});

test('a connection lost on the first screen, before the other screens’ code has come, still shows its notice', async ({
  page,
  context,
  control,
}) => {
  await control('country', { country: 'GB' });
  // no worker yet to keep anything: what the page fetched until the feed showed is all it has
  await context.route('**/sw.js', (route) => route.abort());
  let feedShown = false;
  await page.route('**/_expo/static/js/**', (route) => (feedShown ? route.abort() : route.continue()));
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: Date.now() }, isNew: false },
    user: { language: 'en' },
  });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  feedShown = true;
  await context.setOffline(true);
  await expect(notice(page)).toBeVisible({ timeout: 4_000 });
});
