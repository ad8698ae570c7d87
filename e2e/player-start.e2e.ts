import { expect, test, type RecordedEvent } from './fixtures';
import { seedStorage } from './seed';
import { barsAtRest } from './settle';
import { tap, scrollIntoReach } from './touch';

import type { Frame, Page, Route } from '@playwright/test';

// A video's start as a child meets it: with sound from the first video, a slow page and a long
// buffering waited for, and a video that cannot play told by its own name and tried whenever
// it is chosen.

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in's fixtures are CommonJS */
const { playlistsById } = require('../dev-services/fixtures/playlists.js') as {
  playlistsById: Map<string, { language: string; region: string; items: FixtureItem[] }>;
};
const { clipNumberFor } = require('../dev-services/public/iframe-api.js') as { clipNumberFor(id: string): string };
/* eslint-enable @typescript-eslint/no-require-imports */

interface FixtureItem {
  videoId: string;
  title: string;
  position: number;
  playability: string;
  thumbnails: string;
}

/** The list a British English user gets, in playlist order. */
const homeItems = [...playlistsById.values()].find((list) => list.language === 'en' && list.region === 'world')!.items;
const firstPlayable = homeItems.find((item) => item.playability === 'playable' && item.thumbnails === 'full')!;
/** A playable video whose next one in the list is not allowed in embedded players. */
const beforeBlocked = homeItems.find(
  (item, index) =>
    item.playability === 'playable' &&
    item.thumbnails === 'full' &&
    homeItems[index + 1]?.playability === 'notEmbeddable' &&
    homeItems[index + 1]?.thumbnails === 'full',
)!;
const blocked = homeItems[beforeBlocked.position + 1];

/** A grown-up who finished onboarding before; the stored app slice has no volume in it. */
async function seedUser(page: Page, { autoplay = true } = {}) {
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: null },
    user: { language: 'en', timeLimit: null, unlimitedTime: true, preferences: { autoplay } },
  });
}

async function openVideo(page: Page, videoID: string) {
  const tile = page.getByTestId(`thumbnail-${videoID}`);
  await expect(tile).toBeAttached({ timeout: 30_000 });
  await scrollIntoReach(tile);
  await tap(page, tile);
  await expect(page.getByTestId('video-player-screen')).toBeVisible();
}

async function pageFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('player-frame')).toBeAttached();
  return (await (await page.getByTestId('player-frame').elementHandle())!.contentFrame())!;
}

/** What the player's <video> is doing, or nothing before the player has made it. */
const playerVideo = (frame: Frame) =>
  frame.evaluate(() => {
    const video = document.querySelector('video');
    if (!video) return null;
    return {
      playing: !video.paused && !video.ended && video.currentTime > 0,
      volume: video.muted ? 0 : video.volume,
      // the embed's title link names the video it holds
      shows: document.querySelector('.ytp-title-link')?.getAttribute('href') ?? '',
    };
  });

const watchUrl = (videoID: string) => `https://www.youtube.com/watch?v=${videoID}`;

const videoErrors = async (control: <T>(name: string) => Promise<T>) =>
  (await control<RecordedEvent[]>('events')).filter((event) => event.event === 'VideoError');

/** Holds every request the pattern matches until `release` is called. */
async function holdRequests(page: Page, pattern: string) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  await page.route(pattern, async (route: Route) => {
    held += 1;
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release, held: () => held };
}

test('a new profile’s first video plays with sound, and the volume slider shows it', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  await seedUser(page);
  await page.goto('/');
  await openVideo(page, firstPlayable.videoId);
  const frame = await pageFrame(page);
  await expect.poll(async () => (await playerVideo(frame))?.playing, { timeout: 30_000 }).toBe(true);
  await expect.poll(async () => (await playerVideo(frame))?.volume).toBe(1);

  const surface = (await page.getByTestId('player-touch-surface').boundingBox())!;
  await tap(page, { x: surface.x + 3, y: surface.y + 3 });
  const slider = page.getByTestId('player-volume-slider');
  await expect(slider).toBeInViewport({ ratio: 1 });
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  await page.screenshot({ path: test.info().outputPath('first-video-volume.png') });
});

test.describe('a video slow to start is waited for, not skipped', () => {
  // The app's clock is run on by 30 s while the page or the video is held: a give-up timer of
  // the app's would fire then, and a video skipped would show in the page and the events.
  for (const [what, held] of [
    ['a page whose player takes 30 s to load', '**/iframe_api'],
    ['a video that buffers for 30 s before it plays', `**/media/clips/clip${clipNumberFor(firstPlayable.videoId)}.mp4`],
  ] as const) {
    test(what, async ({ page, control }) => {
      await control('country', { country: 'GB' });
      await seedUser(page);
      const hold = await holdRequests(page, held);
      await page.clock.install();
      await page.goto('/');
      await openVideo(page, firstPlayable.videoId);

      // the brand clip has ended and the app has asked to play: it waits behind the spinner
      await expect(page.getByTestId('intro-video-spinner')).toBeVisible({ timeout: 20_000 });
      // the player page asks for the clip once it is built, which may be a moment after the spinner
      await expect.poll(() => hold.held()).toBeGreaterThan(0);
      await page.clock.runFor(30_000);
      await expect(page.getByTestId('intro-video-spinner')).toBeVisible();
      expect(await videoErrors(control)).toEqual([]);

      hold.release();
      const frame = await pageFrame(page);
      await expect.poll(async () => (await playerVideo(frame))?.playing, { timeout: 30_000 }).toBe(true);
      expect((await playerVideo(frame))?.shows).toBe(watchUrl(firstPlayable.videoId));
      await expect(page.getByTestId('intro-video')).toHaveCount(0);
      expect(await videoErrors(control)).toEqual([]);
    });
  }
});

test('a video that cannot play is named by its own title, and is tried again when chosen again', async ({
  page,
  control,
}) => {
  await control('country', { country: 'GB' });
  // with autoplay off, a video that cannot play leads back to the list
  await seedUser(page, { autoplay: false });
  await page.goto('/');
  await openVideo(page, beforeBlocked.videoId);
  const frame = await pageFrame(page);
  await expect.poll(async () => (await playerVideo(frame))?.playing, { timeout: 30_000 }).toBe(true);

  // every title the top bar shows from now on, however briefly
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { titlesShown: string[] }).titlesShown = shown;
    const look = () => {
      const text = document.querySelector('[data-testid="top-control-bar"]')?.textContent ?? '';
      if (text && shown.at(-1) !== text) shown.push(text);
    };
    look();
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await tap(page, page.getByTestId('video-touch-cover'));
  await expect(page.getByTestId('paused-screen')).toBeVisible();
  await tap(page, page.getByTestId(`next-video-${blocked.videoId}`));
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 15_000 });
  const titles = await page.evaluate(() => (window as unknown as { titlesShown: string[] }).titlesShown);
  expect(titles.at(-1)).toContain(blocked.title);
  expect(titles.filter((text) => text.includes(beforeBlocked.title))).toHaveLength(1);
  await expect
    .poll(async () => (await videoErrors(control)).map((event) => event.properties?.videoID))
    .toEqual([blocked.videoId]);

  // chosen again, it is asked for again, and the player's answer is told again
  await openVideo(page, blocked.videoId);
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await videoErrors(control)).map((event) => event.properties?.videoID))
    .toEqual([blocked.videoId, blocked.videoId]);
});

test.describe('a touch or a click on the captions box brings the bars in and leaves the video playing', () => {
  for (const input of ['finger', 'mouse'] as const) {
    test(`with a ${input}`, async ({ page: devicePage, browser, baseURL, control }) => {
      await control('country', { country: 'GB' });
      // the mouse on a laptop: no touch at all
      const laptop =
        input === 'mouse'
          ? await browser.newContext({
              baseURL,
              viewport: { width: 1280, height: 720 },
              hasTouch: false,
              isMobile: false,
            })
          : undefined;
      const page = laptop ? await laptop.newPage() : devicePage;
      const press = async (target: { x: number; y: number }) =>
        input === 'mouse' ? page.mouse.click(target.x, target.y) : tap(page, target);
      const centre = async (testID: string) => {
        const box = (await page.getByTestId(testID).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };

      await seedUser(page);
      await page.goto('/');
      const tile = page.getByTestId(`thumbnail-${firstPlayable.videoId}`);
      await expect(tile).toBeAttached({ timeout: 30_000 });
      await scrollIntoReach(tile);
      await press(await centre(`thumbnail-${firstPlayable.videoId}`));
      const frame = await pageFrame(page);
      await expect.poll(async () => (await playerVideo(frame))?.playing, { timeout: 30_000 }).toBe(true);

      // captions on from the paused screen, where the top bar stays (a laptop's window is all video)
      await expect(page.getByTestId('intro-video')).toHaveCount(0);
      await press(await centre('video-touch-cover'));
      await expect(page.getByTestId('paused-screen')).toBeVisible();
      await press(await centre('player-captions-button'));
      await press(await centre('paused-current-video'));
      await expect(page.getByTestId('caption-text')).not.toHaveText('', { timeout: 5000 });
      // the bars leave again
      await expect(page.getByTestId('player-back-button')).not.toBeInViewport({ timeout: 5000 });

      // the captions stand clear of the bars while they are in view: aim once the bars are gone,
      // low in the box, which grows upwards with a longer line
      await barsAtRest(page, 'out');
      const box = (await page.getByTestId('captions-box').boundingBox())!;
      await press({ x: box.x + box.width / 2, y: box.y + box.height - 6 });
      await expect(page.getByTestId('player-back-button')).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`captions-box-${input}.png`) });
      await expect(page.getByTestId('paused-screen')).toHaveCount(0);
      expect((await playerVideo(frame))?.playing).toBe(true);
      await laptop?.close();
    });
  }
});
