import { expect, test, type RecordedEvent } from './fixtures';
import { seedOnboardedUser } from './seed';
import { scrollIntoReach, tap } from './touch';

import type { Page } from '@playwright/test';

const tiles = (page: Page) => page.locator('[data-testid^="thumbnail-"]');
const PLAYLIST_ITEMS = '**/youtube/v3/playlistItems?**';

interface Snippet {
  title: unknown;
  description: unknown;
  thumbnails?: { maxres?: Record<string, unknown> };
  resourceId: { videoId: string };
}

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 30_000 });
  await expect(tiles(page).nth(3)).toBeVisible();
}

test('an odd playlist reply keeps every heart over a reload, with a full feed and one request', async ({
  page,
  control,
}) => {
  const asked: string[] = [];
  let odd: string[] = [];
  // The stand-in's own reply, with the items that once cost every stored list at the next start.
  await page.route(PLAYLIST_ITEMS, async (route) => {
    asked.push(route.request().url());
    const response = await route.fetch();
    const body = (await response.json()) as { items: { snippet: Snippet }[] };
    const withPictures = body.items.map(({ snippet }) => snippet).filter((snippet) => snippet.thumbnails?.maxres);
    const [noAddress, objectTitle, numericTitle, nullSize, bigDescription] = withPictures;
    noAddress.thumbnails = { maxres: { width: 1280, height: 720 } };
    (nullSize.thumbnails as { maxres: Record<string, unknown> }).maxres.height = null;
    numericTitle.title = 1234;
    objectTitle.title = { simpleText: 'Pimlo' };
    bigDescription.description = 'x'.repeat(2_000_000);
    odd = [noAddress, nullSize, numericTitle, objectTitle].map((snippet) => snippet.resourceId.videoId);
    await route.fulfill({ response, json: body });
  });
  await seedOnboardedUser(page, { updatedAt: 0 });
  await openFeed(page);
  await expect(page.getByTestId(`thumbnail-${odd[2]}`)).toContainText('1234');

  for (const [index, videoID] of odd.entries()) {
    await scrollIntoReach(page.getByTestId(`heart-${videoID}`));
    await tap(page, page.getByTestId(`heart-${videoID}`));
    await expect
      .poll(async () => (await control<RecordedEvent[]>('events')).filter((e) => e.event === 'VideoFavourited').length)
      .toBe(index + 1);
  }
  const storedVideos = () =>
    page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('pimlo-kids-tv/playlists') ?? 'null') as {
        value: { en: { ids: string[] } };
      } | null;
      return stored?.value.en.ids.length;
    });
  await expect.poll(storedVideos).toBeGreaterThan(40);
  const kept = await storedVideos();

  await page.reload();
  await openFeed(page);
  expect(await storedVideos()).toBe(kept);
  await tap(page, page.getByTestId('feed-tab-favourited'));
  await expect(page.getByTestId('video-feed-favourited')).toBeVisible();
  await expect(tiles(page)).toHaveCount(odd.length);
  // the reload found the playlist stored and the look-up fresh: nothing to ask again
  expect(asked).toHaveLength(1);
  const stored = await page.evaluate(() => Object.values(localStorage).reduce((size, text) => size + text.length, 0));
  expect(stored).toBeLessThan(200_000);
});

test('a start with no videos stored asks for the playlist, however fresh the look-up', async ({ page }) => {
  let asked = 0;
  await page.route(PLAYLIST_ITEMS, async (route) => {
    asked += 1;
    await route.continue();
  });
  // an hour-old look-up, and no playlist: an earlier run's request failed or was cut off
  await seedOnboardedUser(page);
  await openFeed(page);
  expect(asked).toBe(1);
});
