import { expect, test, type RecordedEvent } from './fixtures';
import { seedOnboardedUser } from './seed';
import { atRest } from './settle';
import { tap } from './touch';

import type { Page } from '@playwright/test';

const FIRST_TITLE = 'Pimlo and the Big Rain | Episode 1';
const tiles = (page: Page) => page.locator('[data-testid^="thumbnail-"]');

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(FIRST_TITLE)).toBeVisible();
}

test.beforeEach(async ({ page, control }) => {
  await control('country', { country: 'GB' });
  // the stored look-up is old, so the run looks the country up and fetches the playlist
  await seedOnboardedUser(page, { updatedAt: 0 });
});

test('the feed shows the stand-in playlist', async ({ page }, testInfo) => {
  await openFeed(page);
  await expect(page.getByText("Pimlo's Birthday Cake | Episode 2")).toBeVisible();
  // Let the band finish fading in before looking at it.
  await atRest(page);
  await page.screenshot({ path: testInfo.outputPath('feed.png') });
});

test('a favourite shows in the favourites feed and survives a reload', async ({ page, control }) => {
  await openFeed(page);
  const firstTile = tiles(page).first();
  const videoID = ((await firstTile.getAttribute('data-testid')) ?? '').replace('thumbnail-', '');
  await tap(page, page.getByTestId(`heart-${videoID}`));
  await expect
    .poll(async () => (await control<RecordedEvent[]>('events')).filter((e) => e.event === 'VideoFavourited'))
    .toEqual([expect.objectContaining({ properties: expect.objectContaining({ videoID }) })]);

  await tap(page, page.getByTestId('feed-tab-favourited'));
  await expect(page.getByTestId('video-feed-favourited')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByText(FIRST_TITLE)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 30_000 });
  await tap(page, page.getByTestId('feed-tab-favourited'));
  await expect(page.getByTestId(`thumbnail-${videoID}`)).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
});

test('the history feed starts with its empty message', async ({ page }) => {
  await openFeed(page);
  await tap(page, page.getByTestId('feed-tab-watched'));
  await expect(page.getByText('No history yet!')).toBeVisible();
  await expect(page.getByText("Once you start watching videos, they'll appear here.")).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test('the search narrows the band as letters are typed', async ({ page, control }) => {
  await openFeed(page);
  await tap(page, page.getByTestId('search-button'));
  await expect(page.getByTestId('video-feed-search')).toBeVisible();
  const field = page.getByTestId('search-field');
  // the finger's tap itself focuses the field, which is what brings a phone's keyboard up
  await expect(field).toBeFocused();
  await field.pressSequentially('rainb', { delay: 50 });
  await expect(field).toHaveValue('rainb');
  await expect(page.getByText('The Rainbow Bridge | Episode 11')).toBeVisible();
  await expect(page.getByText(FIRST_TITLE)).toHaveCount(0);
  const titles = await page.locator('[data-testid^="thumbnail-"]').allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title.toLowerCase()).toContain('rainb');

  // Leaving the field is when a phone's keyboard would close: the query is reported then.
  await field.blur();
  await expect
    .poll(async () => (await control<RecordedEvent[]>('events')).filter((e) => e.event === 'SearchQuery'))
    .toEqual([expect.objectContaining({ properties: expect.objectContaining({ text: 'rainb' }) })]);

  await tap(page, page.getByTestId('search-close'));
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
  await expect(page.getByText(FIRST_TITLE)).toBeVisible();
});

test('the grown-ups corner leads to the parental question', async ({ page, control }) => {
  await openFeed(page);
  await tap(page, page.getByTestId('grown-ups-corner'));
  await expect
    .poll(async () => (await control<RecordedEvent[]>('events')).filter((e) => e.event === 'ParentalControlScreen'))
    .toEqual([expect.objectContaining({ properties: expect.objectContaining({ url: '/screens/parentalControl' }) })]);
});

test('letters typed the moment the search opens stay, also when the app comes back to the front, though the feed’s code came late', async ({
  page,
}) => {
  // Everything but the scripts the page itself names comes 4 s late: the feed shows before its
  // code has come, and draws once it is in.
  const html = await (await page.request.get('/')).text();
  const pageScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map(([, src]) => src);
  await page.route('**/_expo/static/js/**', async (route) => {
    if (!pageScripts.includes(new URL(route.request().url()).pathname)) {
      await new Promise((resolve) => setTimeout(resolve, 4_000));
    }
    await route.continue();
  });
  await seedOnboardedUser(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible({ timeout: 30_000 });
  await tap(page, page.getByTestId('search-button'));
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await page.keyboard.type('pim');
  await expect(field).toHaveValue('pim');
  // the page hidden and shown again: the root draws again with the foreground state
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(300);
  }
  await expect(field).toHaveValue('pim');
});
