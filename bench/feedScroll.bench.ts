/**
 * @jest-environment node
 */
// Feed scrolling: the home feed of the stand-in playlist (50 videos) scrolled end to end in
// Chromium at a phone viewport with the CPU slowed 4×. Prints the median frame rate and the
// longest task; target ≥ 55 fps median and no task over 100 ms.
//
// Run (after `npm run build:web`):
//   npx jest --config bench/jest.config.js bench/feedScroll.bench.ts
// FEED_BENCH_DIST points at another web export. The last line on standard output is the
// ratio of the median frame rate to the 55 fps target (≥ 1 meets it).
import path from 'node:path';

import { it } from '@jest/globals';
import { chromium, devices, type Page } from '@playwright/test';

import { nodeFetch } from '@/services/__fixtures__/nodeFetch';
import { parsePlaylist } from '@/services/playlist/parsePlaylist';
import type { PlaylistRecord } from '@/store/models';
import { storageKey } from '@/store/persistence';
import { encodeSlice, type StoredSliceName } from '@/store/storedSlices';

import demoSettings from '../dev-services/demo-settings.json';
import { chromiumLaunchOptions } from '../e2e/chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServices } = require('../dev-services/server.js') as {
  startServices(options: { port?: number; distDir: string }): Promise<{ url: string; close(): Promise<void> }>;
};

const TARGET_FPS = 55;
const FEED_VIDEOS = 50;
const CPU_SLOWDOWN = 4;
const PIXELS_PER_FRAME = 24;
const distDir = process.env.FEED_BENCH_DIST ?? path.resolve(__dirname, '..', 'dist');

/**
 * The first 50 videos of the stand-in's English playlist, read as the app reads a reply:
 * a grown-up who finished onboarding has the playlist stored from an earlier run.
 */
async function storedPlaylist(servicesUrl: string): Promise<PlaylistRecord> {
  const ids: string[] = [];
  const items: PlaylistRecord['items'] = {};
  let pageToken = '';
  do {
    const query = new URLSearchParams({
      part: 'snippet',
      playlistId: demoSettings.PLAYLIST_ID_EN,
      key: demoSettings.YOUTUBE_API_KEY,
      maxResults: '50',
      ...(pageToken ? { pageToken } : {}),
    });
    // the test setup's fetch is the app's; this is node's own, to the stand-in
    const response = await nodeFetch(`${servicesUrl}/youtube/v3/playlistItems?${query}`);
    const reply = JSON.parse(await response.text()) as { nextPageToken?: string };
    const page = parsePlaylist(reply);
    for (const id of page.ids) {
      if (ids.length < FEED_VIDEOS && !(id in items)) {
        ids.push(id);
        items[id] = page.items[id];
      }
    }
    pageToken = reply.nextPageToken ?? '';
  } while (pageToken && ids.length < FEED_VIDEOS);
  return { ids, items };
}

/**
 * A grown-up who finished onboarding, looked the country up an hour ago (so this run
 * neither looks it up nor fetches) and has the playlist stored, in the app's stored form.
 */
async function seedOnboardedUser(page: Page, playlist: PlaylistRecord) {
  const slices = {
    app: {
      country: { iso_code: 'GB', updatedAt: Date.now() - 3_600_000 },
      timeRemaining: null,
      isNew: false,
      volume: 0.5,
    },
    user: {
      language: 'en',
      timeLimit: null,
      preferences: { sharing: true, autoplay: true, soundEffects: false, crashReports: true, music: false },
      searchTerm: '',
      unlimitedTime: true,
    },
    videos: {
      en: {
        fetchingState: { isFetching: false, didFetch: true },
        playlist,
        feeds: { home: playlist.ids, favourited: [], watched: [] },
      },
    },
  };
  // Written as the script's own text: a function handed to the page would be the version
  // jest compiled, which may call helpers the page does not have.
  const content = Object.entries(slices)
    .map(
      ([name, value]) =>
        `localStorage.setItem(${JSON.stringify(storageKey(name as StoredSliceName))}, ${JSON.stringify(encodeSlice(value))});`,
    )
    .join('\n');
  await page.addInitScript({ content });
}

interface ScrollRun {
  frameIntervals: number[];
  longestTask: number;
  distance: number;
}

/** Scrolls the band a fixed step per frame until its end stays put, timing every frame. */
function scrollBandToEnd(step: number): Promise<ScrollRun> {
  const band = document.querySelector<HTMLElement>('[data-testid="video-feed-list"]');
  if (!band) throw new Error('no feed band on the page');
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  return new Promise((resolve) => {
    const frameIntervals: number[] = [];
    let last = 0;
    let stillFrames = 0;
    const frame = (now: number) => {
      if (last) frameIntervals.push(now - last);
      last = now;
      const before = band.scrollLeft;
      band.scrollLeft = before + step;
      // The list builds columns as they come near, so the end is only the end once it
      // stops moving for a while.
      stillFrames = band.scrollLeft === before ? stillFrames + 1 : 0;
      if (stillFrames < 30) requestAnimationFrame(frame);
      else {
        observer.disconnect();
        resolve({ frameIntervals, longestTask, distance: band.scrollLeft });
      }
    };
    requestAnimationFrame(frame);
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

it('scrolls a 50-video feed end to end', async () => {
  const services = await startServices({ port: 0, distDir });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7 landscape'];
    const context = await browser.newContext({ ...phone, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await seedOnboardedUser(page, await storedPlaylist(services.url));
    await page.goto(`${services.url}/`);
    await page.waitForSelector('[data-testid^="thumbnail-"]', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const videos = await page.evaluate(() => {
      const state = localStorage.getItem('pimlo-kids-tv/videos');
      return state ? (JSON.parse(state).value?.en?.feeds?.home?.length ?? 0) : 0;
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const run = await page.evaluate(scrollBandToEnd, PIXELS_PER_FRAME);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The frames spent waiting at the end say nothing about scrolling.
    const moving = run.frameIntervals.slice(0, -30);
    const medianFps = 1000 / median(moving);
    const longestFrame = Math.max(...moving);
    process.stdout.write(
      [
        `videos in the feed: ${videos || 'unknown'}; scrolled ${Math.round(run.distance)} px in ${moving.length} frames`,
        `median frame rate: ${medianFps.toFixed(1)} fps (target ≥ ${TARGET_FPS})`,
        `longest task: ${run.longestTask.toFixed(0)} ms; longest frame: ${longestFrame.toFixed(0)} ms (target: no task over 100 ms)`,
        (medianFps / TARGET_FPS).toFixed(2),
      ].join('\n') + '\n',
    );
    await context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}, 180_000);
