// The screens a child leaves a tablet on, each opened afresh in its own browser context at a
// tablet viewport with touch and the CPU slowed, with the page probes installed.
import { devices } from '@playwright/test';

import { BARE_TEXT } from './bareExpoApp.mjs';
import { centreOf, fingerTap, PROBE_SCRIPT } from './pageProbes.mjs';

export const CPU_SLOWDOWN = 4;
const LIMIT_MINUTES = 60;
const HOUR_MS = 3_600_000;

export const TABLET = {
  ...devices['Galaxy Tab S9 landscape'],
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 1,
};
delete TABLET.defaultBrowserType;

// ---------- the app's states, as the browser tests seed them ----------

/** A grown-up who finished onboarding; the stored look-up is old, so the run fetches the playlist. */
export function storedSlices({ limit }) {
  const user = {
    language: 'en',
    timeLimit: limit ? LIMIT_MINUTES : null,
    unlimitedTime: !limit,
    preferences: { sharing: true, autoplay: true, soundEffects: false, crashReports: true, music: false },
  };
  const app = {
    country: { iso_code: 'GB', updatedAt: Date.now() - 30 * HOUR_MS },
    isNew: false,
    timeRemaining: limit ? LIMIT_MINUTES * 60 : null,
    volume: 0.5,
  };
  return { app, user };
}

const seedScript = (slices) =>
  Object.entries(slices)
    .map(
      ([name, value]) =>
        `localStorage.setItem(${JSON.stringify(`pimlo-kids-tv/${name}`)}, ${JSON.stringify(JSON.stringify({ version: 1, value }))});`,
    )
    .join('\n');

export async function openPage(browser, { seed } = {}) {
  const context = await browser.newContext(TABLET);
  await context.addInitScript({ content: PROBE_SCRIPT });
  if (seed)
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('bench-seeded')) { sessionStorage.setItem('bench-seeded', '1'); ${seedScript(seed)} }`,
    });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

export const firstTile = '[data-testid^="thumbnail-"]';
const playerFrame = (page) => page.frameLocator('[data-testid="player-frame"]');

export async function openFeed(page, url) {
  await page.goto(url);
  await page.locator('[data-testid="video-feed-home"]').waitFor({ timeout: 60_000 });
  await page.locator(firstTile).first().waitFor({ state: 'visible', timeout: 60_000 });
}

/** From the feed: the first video, past the intro clip, playing; its clip loops from then on. */
export async function playFirstVideo(page, cdp) {
  await fingerTap(cdp, await centreOf(page, firstTile));
  const video = playerFrame(page).locator('video');
  await video.waitFor({ state: 'attached', timeout: 30_000 });
  // The player page runs sandboxed, on an origin of its own: the app's document cannot see
  // into it, so its clip is asked through the frame itself.
  const deadline = Date.now() + 60_000;
  for (;;) {
    const playing = await video.evaluate((clip) => !clip.paused && clip.currentTime > 0).catch(() => false);
    if (playing && (await page.locator('[data-testid="intro-video"]').count()) === 0) break;
    if (Date.now() > deadline) throw new Error('the first video never played past the intro clip');
    await page.waitForTimeout(200);
  }
  // The stand-in's clips last 12 s; a looping one keeps the player on one playing video.
  await video.evaluate((clip) => {
    clip.loop = true;
  });
}

/** The plain-video floor: the stand-in's clip in a page of its own, playing in a loop. */
const PLAIN_VIDEO_PAGE = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; background: #000; } video { width: 100%; height: 100%; }</style></head>
<body><video src="/media/clips/clip01.mp4" muted autoplay loop playsinline></video></body></html>`;

export const SCREENS = [
  {
    name: 'Bare app',
    async open(browser, { bare }) {
      const opened = await openPage(browser);
      await opened.page.goto(bare.url);
      await opened.page.locator(`text=${BARE_TEXT}`).waitFor({ timeout: 60_000 });
      return opened;
    },
  },
  {
    name: 'A bare app with a clock ticking each second (floor)',
    async open(browser, { bareClock }) {
      const opened = await openPage(browser);
      await opened.page.goto(bareClock.url);
      await opened.page.locator(`text=${BARE_TEXT}`).waitFor({ timeout: 60_000 });
      return opened;
    },
  },
  {
    name: 'A plain <video> playing (floor)',
    async open(browser, { app }) {
      const opened = await openPage(browser);
      await opened.page.route(`${app.url}/__bench/plain-video`, (route) =>
        route.fulfill({ contentType: 'text/html', body: PLAIN_VIDEO_PAGE }),
      );
      await opened.page.goto(`${app.url}/__bench/plain-video`);
      await opened.page.waitForFunction(() => {
        const clip = document.querySelector('video');
        return clip && !clip.paused && clip.currentTime > 0;
      });
      return opened;
    },
  },
  {
    name: 'Feed, no limit',
    async open(browser, { app }) {
      const opened = await openPage(browser, { seed: storedSlices({ limit: false }) });
      await openFeed(opened.page, app.url);
      return opened;
    },
  },
  {
    name: 'Feed, limit counting down',
    target: 'idle',
    async open(browser, { app }) {
      const opened = await openPage(browser, { seed: storedSlices({ limit: true }) });
      await openFeed(opened.page, app.url);
      await opened.page.locator('[data-testid="time-remaining-count"]').waitFor({ timeout: 30_000 });
      return opened;
    },
  },
  {
    name: 'Paused screen, no limit',
    async open(browser, { app }) {
      const opened = await openPage(browser, { seed: storedSlices({ limit: false }) });
      await openFeed(opened.page, app.url);
      await playFirstVideo(opened.page, opened.cdp);
      await fingerTap(opened.cdp, await centreOf(opened.page, '[data-testid="video-touch-cover"]'));
      await opened.page.locator('[data-testid="paused-screen"]').waitFor({ timeout: 30_000 });
      return opened;
    },
  },
  {
    name: 'Paused screen, limit',
    target: 'idle',
    async open(browser, { app }) {
      const opened = await openPage(browser, { seed: storedSlices({ limit: true }) });
      await openFeed(opened.page, app.url);
      await playFirstVideo(opened.page, opened.cdp);
      await fingerTap(opened.cdp, await centreOf(opened.page, '[data-testid="video-touch-cover"]'));
      await opened.page.locator('[data-testid="paused-screen"]').waitFor({ timeout: 30_000 });
      return opened;
    },
  },
  {
    name: 'Player playing, no limit',
    target: 'player',
    async open(browser, { app }) {
      const opened = await openPage(browser, { seed: storedSlices({ limit: false }) });
      await openFeed(opened.page, app.url);
      await playFirstVideo(opened.page, opened.cdp);
      return opened;
    },
  },
  {
    name: 'Player playing, limit',
    target: 'player',
    async open(browser, { app }) {
      const opened = await openPage(browser, { seed: storedSlices({ limit: true }) });
      await openFeed(opened.page, app.url);
      await playFirstVideo(opened.page, opened.cdp);
      return opened;
    },
  },
];

/**
 * From the player back to the feed as a child goes: a touch brings the bars in, then the back
 * button; resolves once the feed is back.
 */
export async function backToFeed(page, cdp) {
  const back = '[data-testid="player-back-button"]';
  await page.waitForTimeout(1500);
  await fingerTap(cdp, { x: 5, y: 400 });
  await page.locator(back).waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  await fingerTap(cdp, await centreOf(page, back));
  await page.locator('[data-testid="video-feed-home"]').waitFor({ timeout: 30_000 });
}
