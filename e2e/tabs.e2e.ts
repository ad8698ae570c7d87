import { expect, test } from './fixtures';
import { openSettings } from './gate';
import { seedOnboardedUser, seedStorage } from './seed';
import { atRest } from './settle';
import { tap } from './touch';

import type { Page } from '@playwright/test';

const START_TIMEOUT = 30_000;
const tiles = (page: Page) => page.locator('[data-testid^="thumbnail-"]');

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(tiles(page).nth(1)).toBeVisible();
}

const idOf = async (tile: ReturnType<typeof tiles>) =>
  ((await tile.getAttribute('data-testid')) ?? '').replace('thumbnail-', '');

/** The ids a list holds in storage, as the next start reads them. */
const storedList = (page: Page, list: 'favourited' | 'watched') =>
  page.evaluate((name) => {
    const stored = JSON.parse(localStorage.getItem('pimlo-kids-tv/videos') ?? 'null') as {
      value: Record<string, { feeds: Record<string, string[]> }>;
    } | null;
    return stored?.value.en?.feeds[name] ?? [];
  }, list);

test('hearts given in two tabs reach each other and both survive a restart', async ({ page, context }) => {
  await seedOnboardedUser(page, { updatedAt: 0 });
  await openFeed(page);
  const second = await context.newPage();
  await openFeed(second);

  const [one, two] = [await idOf(tiles(page).nth(0)), await idOf(tiles(page).nth(1))];
  await tap(page, page.getByTestId(`heart-${one}`));
  await tap(second, second.getByTestId(`heart-${two}`));
  // each tab shows the other's heart within moments, and storage holds both
  for (const tab of [page, second]) {
    await tap(tab, tab.getByTestId('feed-tab-favourited'));
    await expect(tab.getByTestId('video-feed-favourited')).toBeVisible();
    await expect(tiles(tab)).toHaveCount(2, { timeout: 2_000 });
  }
  await expect.poll(() => storedList(page, 'favourited')).toEqual(expect.arrayContaining([one, two]));

  await second.close();
  await page.reload();
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await tap(page, page.getByTestId('feed-tab-favourited'));
  await expect(tiles(page)).toHaveCount(2);
});

test('a history cleared in one tab stays cleared when the other writes its lists', async ({ page, context }) => {
  const watched = ['old-1', 'old-2'];
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: null },
    user: { language: 'en', timeLimit: null, unlimitedTime: true },
    videos: {
      en: { fetchingState: { isFetching: false, didFetch: null }, feeds: { home: [], favourited: [], watched } },
    },
  });
  await openFeed(page);
  const second = await context.newPage();
  await openFeed(second);

  await openSettings(page);
  await page.getByTestId('clear-history').scrollIntoViewIfNeeded();
  await tap(page, page.getByTestId('clear-history'));
  await expect(page.getByTestId('clear-history-modal')).toBeVisible();
  await atRest(page);
  await tap(page, page.getByTestId('clear-history-accept'));
  await expect.poll(() => storedList(page, 'watched')).toEqual([]);

  // the other tab, which still drew the old history, gives a heart: its lists are written
  const tile = await idOf(tiles(second).first());
  await tap(second, second.getByTestId(`heart-${tile}`));
  await expect.poll(() => storedList(second, 'favourited')).toEqual([tile]);
  expect(await storedList(second, 'watched')).toEqual([]);
});

const ONBOARDING = 'onboarding-screen';

test('clearing the site’s data with the app open, then reloading, starts as a new user', async ({ page }) => {
  await seedOnboardedUser(page, { updatedAt: 0 });
  await openFeed(page);
  await page.evaluate(() => localStorage.clear());
  // nothing of the old profile may be written back
  // the open page is sent away, as when the browser hides it: it writes what it holds on leaving
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  // (the page may already have loaded again as a new user, which writes its own records)
  const oldProfileBack = () =>
    page.evaluate(() => {
      const favourites = localStorage.getItem('pimlo-kids-tv/videos') ?? '';
      const app = localStorage.getItem('pimlo-kids-tv/app') ?? '';
      return favourites.includes('favourited":["') || app.includes('"isNew":false');
    });
  await page.waitForTimeout(1_500);
  expect(await oldProfileBack()).toBe(false);
  await page.reload();
  await expect(page.getByTestId(ONBOARDING)).toBeVisible({ timeout: START_TIMEOUT });
});

test('a tab that sees another clear the storage starts afresh as a new user', async ({ page, context }) => {
  await seedOnboardedUser(page, { updatedAt: 0 });
  await openFeed(page);
  const other = await context.newPage();
  await other.goto('/manifest.webmanifest');
  await other.evaluate(() => localStorage.clear());
  await expect(page.getByTestId(ONBOARDING)).toBeVisible({ timeout: START_TIMEOUT });
});
