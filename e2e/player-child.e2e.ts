import { expect, test, type RecordedEvent } from './fixtures';
import { seedOnboardedUser } from './seed';
import { barsAtRest } from './settle';
import { tap, touchDrag, scrollIntoReach } from './touch';

import type { BrowserContext, Frame, Page } from '@playwright/test';

// The player as a child meets it, against a stand-in player that is as awkward as YouTube's:
// videos that cannot play, seeks that buffer, links out in the player's box.

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in's fixtures are CommonJS */
const { playlistsById } = require('../dev-services/fixtures/playlists.js') as {
  playlistsById: Map<string, { language: string; region: string; items: FixtureItem[] }>;
};
const { captionLines } = require('../dev-services/fixtures/titles.js') as { captionLines: Record<string, string[]> };
/* eslint-enable @typescript-eslint/no-require-imports */

interface FixtureItem {
  videoId: string;
  position: number;
  playability: string;
  thumbnails: string;
}

/** The list a British English user gets, in playlist order. */
const homeItems = [...playlistsById.values()].find((list) => list.language === 'en' && list.region === 'world')!.items;
const CAPTION_LINE = new RegExp(captionLines.en.map((line) => line.replace(/[.?!]/g, '\\$&')).join('|'));
const NO_CAPTIONS_TEXT = 'There are no captions for this video yet!';
// Fixed times where the time itself is what a test is about: how long nothing may happen, or
// how a child's taps are spaced.
/** How long a video plays, and then stands paused, with no seek sent. */
const PLAYS_MS = 6000;
const STANDS_PAUSED_MS = 1000;
/** How long after a scrub's seek no second one may follow. */
const NO_SECOND_SEEK_MS = 1500;
/** The pause between a child's random taps. */
const BETWEEN_TAPS_MS = 150;
/** How long after the last key press no page may open and the address may not change. */
const AFTER_KEYS_MS = 500;
/** A change is stored within a second; the captions then play on this long with no write. */
const STORED_WITHIN_MS = 1500;
const CAPTIONS_PLAY_ON_MS = 2000;

async function openVideo(page: Page, videoID: string) {
  // A stored look-up from long ago makes the run look the country up and fetch the playlist.
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 30_000 });
  const tile = page.getByTestId(`thumbnail-${videoID}`);
  await scrollIntoReach(tile);
  await tap(page, tile);
  await expect(page.getByTestId('video-player-screen')).toBeVisible();
}

/**
 * The player page inside the app's frame, once the stand-in's player is in it. With `watch`, the
 * page records when the player's error slate first shows and when each video's title link first
 * appears (the player's ready event, and so any error, comes later than its box).
 */
async function playerPage(page: Page, { watch = false } = {}): Promise<Frame> {
  await expect(page.getByTestId('player-frame')).toBeAttached();
  const handle = await page.getByTestId('player-frame').elementHandle();
  const frame = (await handle!.contentFrame())!;
  await expect
    .poll(() => frame.evaluate(() => document.querySelectorAll('video').length), { timeout: 20_000, intervals: [20] })
    .toBe(1);
  if (watch) {
    await frame.evaluate(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seenAt: Record<string, number> }).seenAt = seen;
      const look = () => {
        const slate = document.querySelector<HTMLElement>('.ytp-error');
        if (slate && slate.style.display === 'block' && !seen.error) seen.error = Date.now();
        const href = document.querySelector('.ytp-title-link')?.getAttribute('href');
        if (href && !seen[href]) seen[href] = Date.now();
      };
      look();
      new MutationObserver(look).observe(document, { subtree: true, attributes: true, childList: true });
    });
  }
  return frame;
}

const isPlaying = (frame: Frame) =>
  frame.evaluate(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && !video.ended && video.currentTime > 0;
  });

async function waitUntilPlaying(frame: Frame) {
  await expect.poll(() => isPlaying(frame), { timeout: 30_000 }).toBe(true);
}

/** Records, in the page, every command the app sends it. */
async function recordCommands(frame: Frame) {
  await frame.evaluate(() => {
    const commands: string[] = [];
    (window as unknown as { appCommands: string[] }).appCommands = commands;
    window.addEventListener('message', (event) => {
      try {
        commands.push(JSON.parse(event.data).type);
      } catch {
        // not one of the app's
      }
    });
  });
  return async (type: string) =>
    (await frame.evaluate(() => (window as unknown as { appCommands: string[] }).appCommands)).filter((t) => t === type)
      .length;
}

/**
 * A touch in the corner of the player area, beside the video on every window shape: the bars
 * slide in (750 ms) and stay a second before they leave.
 */
async function bringBarsIn(page: Page) {
  const surface = (await page.getByTestId('player-touch-surface').boundingBox())!;
  await tap(page, { x: surface.x + 3, y: surface.y + 3 });
  await expect(page.getByTestId('player-back-button')).toBeInViewport();
  await barsAtRest(page, 'in');
}

const firstPlayable = homeItems.find((item) => item.playability === 'playable' && item.thumbnails === 'full')!;

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test('captions switched on while paused show their line within a second of resuming, clear of the seek bar', async ({
  page,
}, testInfo) => {
  await openVideo(page, firstPlayable.videoId);
  const frame = await playerPage(page);
  const commands = await recordCommands(frame);
  await waitUntilPlaying(frame);

  await tap(page, page.getByTestId('video-touch-cover'));
  await expect(page.getByTestId('paused-screen')).toBeVisible();
  await tap(page, page.getByTestId('player-captions-button'));
  // the player page has them on; its next time report switches the store's captions on, while the box is away
  await expect.poll(() => commands('toggleCaptions')).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('player-paused-captions.png') });

  // nothing of the paused screen lies under the pinned top bar
  const bar = (await page.getByTestId('top-control-bar').boundingBox())!;
  for (const testID of ['paused-current-video', 'next-video-thumbnails']) {
    const box = (await page.getByTestId(testID).boundingBox())!;
    expect(box.y, testID).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  }

  await tap(page, page.getByTestId('paused-current-video'));
  await expect(page.getByTestId('caption-text')).toHaveText(CAPTION_LINE, { timeout: 1000 });

  // with the bars in view the captions stand above the seek bar
  await bringBarsIn(page);
  await page.screenshot({ path: testInfo.outputPath('player-captions-bars.png') });
  // play/pause and back are drawn at their size but take a finger-sized touch
  for (const testID of ['player-play-button', 'player-back-button']) {
    const box = (await page.getByTestId(testID).boundingBox())!;
    expect(Math.min(box.width, box.height), testID).toBeGreaterThanOrEqual(44);
  }
  const captions = (await page.getByTestId('captions-box').boundingBox())!;
  const scrubBar = (await page.getByTestId('scrub-bar').boundingBox())!;
  expect(captions.y + captions.height).toBeLessThanOrEqual(scrubBar.y + 1);
});

test('captions showing while the video plays leave the stored captions as they are', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    const win = window as unknown as { captionsWrites: number };
    win.captionsWrites = 0;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'pimlo-kids-tv/captions') win.captionsWrites += 1;
      return setItem.call(this, key, value);
    };
  });
  await openVideo(page, firstPlayable.videoId);
  const frame = await playerPage(page);
  await waitUntilPlaying(frame);
  await bringBarsIn(page);
  await tap(page, page.getByTestId('player-captions-button'));
  await expect(page.getByTestId('caption-text')).toHaveText(CAPTION_LINE);
  // the list and the switch are stored once, within the second after they change
  const writes = () => page.evaluate(() => (window as unknown as { captionsWrites: number }).captionsWrites);
  await expect.poll(writes).toBeGreaterThan(0);
  await page.waitForTimeout(STORED_WITHIN_MS);
  const settled = await writes();
  // four more time reports go by while the captions play on
  await page.waitForTimeout(CAPTIONS_PLAY_ON_MS);
  await expect(page.getByTestId('caption-text')).toBeVisible();
  expect(await writes()).toBe(settled);
});

test('a video still loading its captions shows the loading mark, not the no-captions text', async ({ page }) => {
  const next = homeItems[firstPlayable.position + 1];
  // the captions service is slow for the next video
  await page.route(`**/captions/${next.videoId}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 8000));
    await route.continue().catch(() => undefined);
  });
  await openVideo(page, firstPlayable.videoId);
  const frame = await playerPage(page);
  await waitUntilPlaying(frame);
  await bringBarsIn(page);
  await tap(page, page.getByTestId('player-captions-button'));
  await expect(page.getByTestId('caption-text')).toHaveText(CAPTION_LINE, { timeout: 3000 });

  // on to the next video while paused; its captions are still on their way
  await tap(page, page.getByTestId('video-touch-cover'));
  await tap(page, page.getByTestId(`next-video-${next.videoId}`));
  await expect(page.getByTestId('caption-text')).toHaveText('...');
  await expect(page.getByText(NO_CAPTIONS_TEXT)).toHaveCount(0);
});

test('a video not allowed in embedded players is skipped to the next one within 3 s of its error', async ({
  page,
  control,
}) => {
  const blocked = homeItems.find((item) => item.playability === 'notEmbeddable' && item.thumbnails === 'full')!;
  const next = homeItems[blocked.position + 1];
  await openVideo(page, blocked.videoId);
  const frame = await playerPage(page, { watch: true });
  await waitUntilPlaying(frame);

  const seenAt = await frame.evaluate(() => (window as unknown as { seenAt: Record<string, number> }).seenAt);
  const nextAt = seenAt[`https://www.youtube.com/watch?v=${next.videoId}`];
  expect(seenAt.error).toBeGreaterThan(0);
  expect(nextAt - seenAt.error).toBeGreaterThanOrEqual(0);
  expect(nextAt - seenAt.error).toBeLessThan(3000);

  await expect
    .poll(async () => (await control<RecordedEvent[]>('events')).filter((e) => e.event === 'VideoError'))
    .toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ videoID: blocked.videoId, code: 150 }) }),
    ]);
});

test('playing, pausing and resuming seek nothing; one scrub seeks exactly once', async ({ page }) => {
  test.setTimeout(120_000);
  await openVideo(page, firstPlayable.videoId);
  const frame = await playerPage(page);
  const seeks = await recordCommands(frame);
  await waitUntilPlaying(frame);

  await page.waitForTimeout(PLAYS_MS);
  await tap(page, page.getByTestId('video-touch-cover'));
  await expect(page.getByTestId('paused-screen')).toBeVisible();
  await page.waitForTimeout(STANDS_PAUSED_MS);
  await tap(page, page.getByTestId('paused-current-video'));
  await waitUntilPlaying(frame);
  // on through the end of the video and into the next one
  const shownVideo = () => frame.evaluate(() => document.querySelector('.ytp-title-link')?.getAttribute('href'));
  await expect
    .poll(shownVideo, { timeout: 30_000 })
    .not.toBe(`https://www.youtube.com/watch?v=${firstPlayable.videoId}`);
  await waitUntilPlaying(frame);
  expect(await seeks('seekTo')).toBe(0);

  await bringBarsIn(page);
  const bar = (await page.getByTestId('scrub-bar').boundingBox())!;
  const y = bar.y + bar.height / 2;
  expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  const time = () => frame.evaluate(() => document.querySelector('video')!.currentTime);
  // back to a place the video has passed, so it goes on playing there for a while
  const target = (await time()) < 6 ? 0.75 : 0.25;
  await touchDrag(page, { x: bar.x + bar.width * 0.5, y }, { x: bar.x + bar.width * target, y }, { steps: 15 });
  await expect.poll(() => seeks('seekTo')).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(NO_SECOND_SEEK_MS);
  expect(await seeks('seekTo')).toBe(1);
  const duration = await frame.evaluate(() => document.querySelector('video')!.duration);
  expect(Math.abs((await time()) - duration * target)).toBeLessThan(2.5);
});

/** A playing video whose player box holds links out, as YouTube's embed does; and every page opened from then on. */
async function playingVideoWithLinksOut(page: Page, context: BrowserContext) {
  await openVideo(page, firstPlayable.videoId);
  const frame = await playerPage(page);
  await waitUntilPlaying(frame);
  expect(await frame.locator('a[target="_blank"]').count()).toBeGreaterThanOrEqual(2);
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  return { frame, opened };
}

test('40 random taps over the player leave the app and open nothing', async ({ page, context, baseURL }) => {
  const { frame, opened } = await playingVideoWithLinksOut(page, context);
  const box = (await page.getByTestId('youtube-web-player').boundingBox())!;
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 40; i += 1) {
    await tap(page, { x: box.x + 4 + random() * (box.width - 8), y: box.y + 4 + random() * (box.height - 8) });
    await page.waitForTimeout(BETWEEN_TAPS_MS);
  }
  expect(opened).toEqual([]);
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  expect(new URL(frame.url()).pathname).toBe('/player.html');
});

test('30 Tab presses with Enter between them over a playing video open no page and change no URL', async ({
  page,
  context,
}) => {
  const { frame, opened } = await playingVideoWithLinksOut(page, context);
  const url = page.url();
  const focusInPlayer = () =>
    page.evaluate(() => {
      const frameElement = document.querySelector('[data-testid="player-frame"]');
      return document.activeElement === frameElement;
    });
  const reached: string[] = [];
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInPlayer()).toBe(false);
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '',
    );
    reached.push(focused);
    // Enter presses the focused control; on the back arrow it would take the child off the player.
    if (focused !== 'player-back-button') await page.keyboard.press('Enter');
    // The bars out of sight take no focus: the first Tab brings them in, and once they are
    // in the next Tab reaches them.
    if (i === 0) await barsAtRest(page, 'in');
  }
  await page.waitForTimeout(AFTER_KEYS_MS);
  expect(opened).toEqual([]);
  expect(page.url()).toBe(url);
  expect(new URL(frame.url()).pathname).toBe('/player.html');
  // the app's own controls are still reachable
  expect(reached).toContain('player-captions-button');
});
