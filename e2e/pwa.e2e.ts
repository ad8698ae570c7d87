import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';
import { expect, test } from './fixtures';
import { cachedUrls, waitForOfflineCopy } from './installedApp';
import { seedOnboardedUser } from './seed';
import { tap } from './touch';
import { buildServiceWorker } from '../scripts/build-service-worker';

test.use({ serviceWorkers: 'allow' });

const START_TIMEOUT = 30_000;
/**
 * How long a second start is watched for what it fetches once its feed shows (fonts and
 * pictures come after the page). A fixed time, as nothing of the build may be fetched in it.
 */
const LATE_FETCHES_MS = 1000;

async function openFeed(page: Page, url = '/') {
  await page.goto(url);
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
}

test('the browser finds the app installable, with the home-screen tags iOS reads', async ({ services }, testInfo) => {
  // Chromium never offers to install from a private window, which every test context is.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-profile-'));
  const { viewport, userAgent, hasTouch, isMobile, deviceScaleFactor } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport,
    userAgent,
    hasTouch,
    isMobile,
    deviceScaleFactor,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(services.url);
    await waitForOfflineCopy(page);
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const head = page.locator('head');
    await expect(head.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');
    await expect(head.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute('content', 'yes');
    await expect(head.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute(
      'content',
      'black',
    );
    expect((await page.request.get(`${services.url}/icons/apple-touch-icon.png`)).status()).toBe(200);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

test('a second start reads the page, bundle, fonts and pictures from the device, a third everything; no service reply is kept', async ({
  page,
  context,
  control,
  services,
}) => {
  await control('country', { country: 'GB' });
  // a look-up from long ago: this run asks for the country and the playlist
  await seedOnboardedUser(page, { updatedAt: 0 });
  await openFeed(page);
  await waitForOfflineCopy(page);
  // a video played under the worker: the player script, its clip and the captions pass by it
  await tap(page, page.locator('[data-testid^="thumbnail-"]').first());
  await expect
    .poll(
      () =>
        page
          .frameLocator('[data-testid="player-frame"]')
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.currentTime > 0),
      {
        timeout: START_TIMEOUT,
      },
    )
    .toBe(true);
  const before = (await control<{ path: string }[]>('requests')).length;

  await page.close();
  const second = await context.newPage();
  await openFeed(second, services.url);
  await expect(second.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();
  await second.waitForTimeout(LATE_FETCHES_MS);

  // (a HEAD request for the page is the look at the network that a page from the device makes)
  const askedSince = async (since: number) =>
    (await control<{ method: string; path: string; headers?: Record<string, string> }[]>('requests'))
      .slice(since)
      .filter((request) => request.method === 'GET');
  const buildFile = /^\/(?:$|_expo\/|assets\/|icons\/|index\.html|favicon\.ico)/;
  const media = /^\/assets\/.*\.(?:mp4|m4a)$/;
  // The sounds, the clip and the favicon are the page's own first start's: this start's worker
  // takes them as the page asks (from the browser's cache, the favicon asked "changed?" of the host)
  // — a host that gave the files out within the minute leaves the browser no ranges to keep.
  expect(
    (await askedSince(before))
      .filter(({ path: askedPath }) => buildFile.test(askedPath) && !media.test(askedPath))
      .filter(({ path: askedPath, headers }) => !(askedPath === '/favicon.ico' && headers?.['if-none-match']))
      .map(({ path: askedPath }) => askedPath),
  ).toEqual([]);
  // the browser still asks whether there is a new build
  await expect.poll(async () => (await askedSince(before)).map(({ path: askedPath }) => askedPath)).toContain('/sw.js');

  // from the next start on, nothing of the build at all
  const beforeThird = (await control<unknown[]>('requests')).length;
  await second.close();
  const third = await context.newPage();
  await openFeed(third, services.url);
  await expect(third.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();
  await third.waitForTimeout(LATE_FETCHES_MS);
  expect(
    (await askedSince(beforeThird))
      .map(({ path: askedPath }) => askedPath)
      .filter((askedPath) => buildFile.test(askedPath)),
  ).toEqual([]);

  const kept = Object.values(await cachedUrls(third))
    .flat()
    .map((url) => new URL(url).pathname);
  expect(kept.filter((keptPath) => media.test(keptPath)).length).toBeGreaterThan(0);
  const fromServices = /^\/(?:youtube|captions|geoip|track|engage|groups|decide|flags|iframe_api|media\/clips)/;
  expect(kept.filter((keptPath) => fromServices.test(keptPath))).toEqual([]);
  expect(kept.filter((keptPath) => keptPath.startsWith('/media/thumbnails/')).length).toBeGreaterThan(0);
});

/** The bundle the page runs, by its hashed name. */
const bundleOf = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('script[src*="/_expo/static/js/web/index-"]') as HTMLScriptElement | null)?.src ?? '',
  );
/** Which build the running bundle says it is. */
const buildMark = (page: Page) => page.evaluate(() => (window as { pimloBuild?: string }).pimloBuild ?? 'first');
/** Every entry bundle the page loaded: a start mixing two builds would show two. */
const bundlesLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/web/index-')),
  );

/**
 * Deploys a second build over the first in `distDir`, as a static host would: a changed bundle
 * under a new hashed name, the page naming it, a new worker, and the old bundle gone.
 */
async function deploySecondBuild(distDir: string) {
  const bundleDir = path.join(distDir, '_expo/static/js/web');
  const [oldName] = fs.readdirSync(bundleDir).filter((name) => /^index-.*\.js$/.test(name));
  const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${'5ec0d'.padEnd(32, '0')}.js`);
  const code = fs.readFileSync(path.join(bundleDir, oldName), 'utf8');
  fs.writeFileSync(path.join(bundleDir, newName), `window.pimloBuild = "second";\n${code}`);
  fs.rmSync(path.join(bundleDir, oldName));
  const index = path.join(distDir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(oldName, newName));
  await buildServiceWorker(distDir);
  return newName;
}

test('a new build takes over at the next start after it arrived, never mixed with the old one', async ({ context }) => {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-host-'));
  fs.cpSync(path.resolve(__dirname, '..', 'dist'), distDir, { recursive: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServices } = require('../dev-services/server.js') as {
    startServices(options: { port: number; distDir: string }): Promise<{ url: string; close(): Promise<void> }>;
  };
  const host = await startServices({ port: 0, distDir });
  try {
    const first = await context.newPage();
    await seedOnboardedUser(first);
    await openFeed(first, host.url);
    await waitForOfflineCopy(first);
    const firstBundle = await bundleOf(first);
    await first.close();

    const secondBundle = await deploySecondBuild(distDir);

    // This start still runs the first build, whole, from the device (its bundle is no longer
    // on the host), while the browser fetches the new build beside it.
    const second = await context.newPage();
    await openFeed(second, host.url);
    expect(await bundleOf(second)).toBe(firstBundle);
    expect(await buildMark(second)).toBe('first');
    expect(await bundlesLoaded(second)).toEqual([firstBundle]);
    await expect
      .poll(() => second.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), {
        timeout: START_TIMEOUT,
      })
      .toBe(true);
    await second.close();

    const third = await context.newPage();
    await openFeed(third, host.url);
    expect(await bundleOf(third)).toContain(secondBundle);
    expect(await buildMark(third)).toBe('second');
    expect(await bundlesLoaded(third)).toEqual([await bundleOf(third)]);
    // the first build's files are gone from the device
    const kept = Object.values(await cachedUrls(third)).flat();
    expect(kept.filter((url) => url === firstBundle)).toEqual([]);
  } finally {
    await host.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  }
});

/** Serves a copy of the build that a test may deploy over. */
async function hostOfOwnCopy() {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-host-'));
  fs.cpSync(path.resolve(__dirname, '..', 'dist'), distDir, { recursive: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServices } = require('../dev-services/server.js') as {
    startServices(options: { port: number; distDir: string }): Promise<{ url: string; close(): Promise<void> }>;
  };
  const host = await startServices({ port: 0, distDir });
  return {
    dir: distDir,
    url: host.url,
    close: async () => {
      await host.close();
      fs.rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/** The build mark, read across the page's own reload (which ends the page being read). */
const buildMarkAcrossReload = (page: Page) => buildMark(page).catch(() => 'reloading');

/** Has the browser look for a new worker now, and waits until it is installed and waiting. */
const newBuildWaiting = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no worker');
    await registration.update();
    while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
  });

test('an open tab gets the new build when it is reloaded, and stays on its build while on screen', async ({
  context,
}) => {
  const host = await hostOfOwnCopy();
  try {
    const page = await context.newPage();
    await seedOnboardedUser(page);
    await openFeed(page, host.url);
    await waitForOfflineCopy(page);
    const firstBundle = await bundleOf(page);
    let loads = 0;
    page.on('load', () => (loads += 1));

    await deploySecondBuild(host.dir);
    await newBuildWaiting(page);
    // on screen, the child's app is left alone
    await page.waitForTimeout(LATE_FETCHES_MS);
    expect(loads).toBe(0);
    expect(await buildMark(page)).toBe('first');

    // a reload starts on the first build, lets the waiting one in, and reloads once onto it
    // (or the browser lets it in as the old page goes, and the page then finds itself older)
    await page.reload();
    await expect.poll(() => buildMarkAcrossReload(page), { timeout: START_TIMEOUT }).toBe('second');
    await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
    expect(await bundleOf(page)).not.toBe(firstBundle);
    expect(await bundlesLoaded(page)).toEqual([await bundleOf(page)]);
    await page.waitForTimeout(LATE_FETCHES_MS);
    expect(loads).toBe(2);
  } finally {
    await host.close();
  }
});

test('a tab never closed gets the new build while it is hidden', async ({ context }) => {
  const host = await hostOfOwnCopy();
  try {
    const page = await context.newPage();
    await seedOnboardedUser(page);
    await openFeed(page, host.url);
    await waitForOfflineCopy(page);
    await deploySecondBuild(host.dir);
    await newBuildWaiting(page);
    expect(await buildMark(page)).toBe('first');

    // The app goes to the background. Headless Chromium keeps every tab visible, so the page
    // is told so, as the browser tells it when another tab or app comes in front.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => buildMarkAcrossReload(page), { timeout: START_TIMEOUT }).toBe('second');
    await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
    expect(await bundlesLoaded(page)).toEqual([await bundleOf(page)]);
  } finally {
    await host.close();
  }
});

test('the thumbnail cache keeps readable pictures only, at most 100, and shows a host without CORS uncached', async ({
  page,
  control,
}) => {
  const elsewhere = await hostOfOwnCopy();
  try {
    // that host stands for one the site's policy takes pictures from (a production build's
    // takes the video site's picture host)
    await control('picture-hosts', { hosts: [elsewhere.url] });
    await control('country', { country: 'GB' });
    await seedOnboardedUser(page, { updatedAt: 0 });
    await openFeed(page);
    await waitForOfflineCopy(page);
    await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();

    // 120 more thumbnails than the feed shows, and one from a host that sends no CORS headers
    const noCors = `${elsewhere.url}/icons/icon-192.png`;
    const shown = await page.evaluate(
      async ({ noCors: foreign }) => {
        const load = (src: string) =>
          new Promise<number>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            image.onerror = () => resolve(0);
            image.src = src;
          });
        for (let i = 0; i < 120; i += 1) await load(`/media/thumbnails/clip0${(i % 6) + 1}.jpg?n=${i}`);
        return load(foreign);
      },
      { noCors },
    );
    expect(shown).toBeGreaterThan(0);

    const thumbnails = () =>
      page.evaluate(async () => {
        const cache = await caches.open('pimlo-thumbnails');
        const kept = [];
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          kept.push({ url: request.url, type: response?.type, status: response?.status });
        }
        return kept;
      });
    await expect.poll(async () => (await thumbnails()).length, { timeout: START_TIMEOUT }).toBe(100);
    const kept = await thumbnails();
    expect(kept.filter(({ status, type }) => status !== 200 || type === 'opaque')).toEqual([]);
    expect(kept.filter(({ url }) => url.startsWith(elsewhere.url))).toEqual([]);
    // the latest are the ones kept
    expect(kept.map(({ url }) => url)).toContainEqual(expect.stringContaining('?n=119'));
  } finally {
    await elsewhere.close();
  }
});
