import { expect, test } from './fixtures';
import { seedOnboardedUser } from './seed';
import { tap, scrollIntoReach } from './touch';

import type { Page } from '@playwright/test';

// A playlist reply whose video has a title that is not text: the child taps it and the app
// carries on, the player or the feed on screen, never a blank page.

const START_TIMEOUT = 30_000;

interface ReplyItem {
  snippet?: { title?: unknown; thumbnails?: { maxres?: unknown }; resourceId?: { videoId?: string } };
}

/**
 * Answers the playlist request with the stand-in's own reply, the first video that gets a tile
 * given `{ "a": 1 }` for a title; resolves to that video's id.
 */
async function serveObjectTitle(page: Page): Promise<() => string> {
  let changed = '';
  await page.route(/\/youtube\/v3\/playlistItems\?/, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { items: ReplyItem[] };
    const item = reply.items.find((candidate) => candidate.snippet?.thumbnails?.maxres);
    item!.snippet!.title = { a: 1 };
    changed = item!.snippet!.resourceId!.videoId!;
    await route.fulfill({ response, json: reply });
  });
  return () => changed;
}

/** True while the app draws something: the root holds elements with a size. */
const drawsSomething = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root');
    return !!root && root.getBoundingClientRect().height > 0 && root.querySelectorAll('[data-testid]').length > 0;
  });

test('a video whose title is an object opens by finger, leaves the app usable, and opens again', async ({
  page,
  control,
}) => {
  await control('country', { country: 'GB' });
  // a day-old look-up: this run looks the country up and fetches the playlist afresh
  await seedOnboardedUser(page, { updatedAt: 0 });
  const changedVideo = await serveObjectTitle(page);
  await page.goto('/');

  const feed = page.getByTestId('video-feed-home');
  await expect(feed).toBeVisible({ timeout: START_TIMEOUT });
  await expect.poll(changedVideo).not.toBe('');
  const tile = page.getByTestId(`thumbnail-${changedVideo()}`);
  await expect(tile).toBeAttached({ timeout: START_TIMEOUT });
  await expect(page.getByText('[object Object]')).toHaveCount(0);

  for (const time of ['first', 'second']) {
    await scrollIntoReach(tile);
    await tap(page, tile);
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
    await expect.poll(() => drawsSomething(page), { message: `after the ${time} tap` }).toBe(true);
    await expect(page.getByText(/\[object Object\]|Objects are not valid/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`player-after-${time}-tap.png`) });

    await page.goBack();
    await expect(feed).toBeVisible();
  }
});
