/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getManifest } from 'workbox-build';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const worker = require('./build-service-worker') as typeof import('./build-service-worker');

/** An export's layout, with the formats the assets have or may come to have. */
const EXPORTED = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'metadata.json',
  'icons/icon-192.png',
  '_expo/static/js/web/index-133433c5fbde145eef23af3968cb9d29.js',
  '_expo/static/js/web/index-133433c5fbde145eef23af3968cb9d29.js.map',
  'assets/src/assets/FEROVO_IDENT.42f0554226f1e60edcffcee96268e3fd.mp4',
  'assets/src/assets/forward.3de0800faf9397ce2d6748228fea5b4d.m4a',
  'assets/src/assets/theme.a86591dbe21a42a7334ea0b10a453352.mp3',
  'assets/src/assets/fonts/VolteRounded-Bold.c133c0b8cd169e7798d0cd239477cf32.woff2',
  'assets/src/assets/images/close.5a7862c45fc5c48e8f89a9ba8cb6fdcb.png',
];

let distDir: string;
beforeAll(() => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-sw-'));
  for (const file of EXPORTED) {
    fs.mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
    fs.writeFileSync(path.join(distDir, file), file);
  }
  fs.writeFileSync(path.join(distDir, 'sw.js'), 'an older worker');
});
afterAll(() => fs.rmSync(distDir, { recursive: true, force: true }));

describe('the precache list', () => {
  it('holds every file of the export the app can load but no sound, clip or favicon, and revisions only the unhashed ones', async () => {
    const { globPatterns, globIgnores, dontCacheBustURLsMatching, maximumFileSizeToCacheInBytes } =
      worker.serviceWorkerOptions(distDir);
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: distDir,
      globPatterns,
      globIgnores,
      dontCacheBustURLsMatching,
      maximumFileSizeToCacheInBytes,
    });
    expect(warnings).toEqual([]);
    const entries = Object.fromEntries((manifestEntries ?? []).map((entry) => [entry.url, entry.revision]));
    // the page fetches the favicon, the sounds and the clip itself: the worker keeps its copies
    const expected = EXPORTED.filter((file) => !/\.(?:map|json|ico|mp4|m4a|mp3)$/.test(file));
    expect(Object.keys(entries).sort()).toEqual([...expected].sort());
    for (const file of expected) {
      if (worker.HASHED_NAME.test(file)) expect(entries[file]).toBeNull();
      else expect(entries[file]).toMatch(/^[0-9a-f]{32}$/);
    }
  });
});

describe('what the worker answers', () => {
  it.each([
    ['image', 'https://i.ytimg.com/vi/abcdefghijk/maxresdefault.jpg', true],
    ['image', 'http://localhost:8080/media/thumbnails/clip01.jpg', true],
    ['image', 'https://i.ytimg.com/vi_webp/abcdefghijk/maxresdefault.webp', true],
    ['video', 'http://localhost:8080/media/clips/clip01.mp4', false],
    ['script', 'https://www.youtube.com/iframe_api', false],
    ['', 'https://www.googleapis.com/youtube/v3/playlistItems?part=snippet', false],
    ['', 'https://geoip.maxmind.com/geoip/v2.1/country/me?pretty', false],
    ['', 'https://api.mixpanel.com/track?data=e30', false],
    ['image', 'https://api.mixpanel.com/track?ip=1', false],
  ])('a request for "%s" at %s is kept as a thumbnail: %s', (destination, href, kept) => {
    expect(worker.isThumbnailRequest({ request: { destination }, url: new URL(href) })).toBe(kept);
  });

  it.each([
    ['http://localhost:8080/assets/src/assets/FEROVO_IDENT.42f0554226f1e60edcffcee96268e3fd.mp4', true],
    ['http://localhost:8080/assets/src/assets/forward.3de0800faf9397ce2d6748228fea5b4d.m4a', true],
    ['http://localhost:8080/assets/src/assets/theme.a86591dbe21a42a7334ea0b10a453352.MP3', true],
    ['http://localhost:8080/assets/src/assets/images/close.5a7862c45fc5c48e8f89a9ba8cb6fdcb.png', false],
    ['http://localhost:8080/media/clips/clip01.mp4', false],
    ['https://cdn.example.com/assets/clip.mp4', false],
  ])('keeps %s as a sound or clip of the build: %s', (href, kept) => {
    // Workbox answers a pattern that matches another host only where it matches from the start
    const match = worker.BUILD_MEDIA.exec(href);
    const sameHost = new URL(href).host === 'localhost:8080';
    expect(Boolean(match) && (sameHost || match?.index === 0)).toBe(kept);
  });

  it.each([
    ['the whole file as a range', 206, 'bytes 0-9/10', '0123456789', 200],
    ['the whole file', 200, null, '0123456789', 200],
    ['part of the file', 206, 'bytes 0-4/10', '01234', null],
    ['a later part', 206, 'bytes 5-9/10', '56789', null],
    ['an error', 404, null, 'missing', null],
  ])('keeps a sound or clip that comes as %s: %s', async (_case, status, range, body, kept) => {
    const headers = new Headers({ 'Content-Type': 'video/mp4', ...(range ? { 'Content-Range': range } : {}) });
    const response = new Response(body, { status, headers });
    const result = await worker.keepWholeFileOfRange.cacheWillUpdate({ response });
    expect(result?.status ?? null).toBe(kept);
    if (result && status === 206) {
      expect(result.headers.get('Content-Range')).toBeNull();
      expect(result.headers.get('Content-Length')).toBe('10');
      expect(result.headers.get('Content-Type')).toBe('video/mp4');
      expect(await result.text()).toBe('0123456789');
    }
  });

  it('answers the sounds and the clip from what it kept, ranges cut from it, and the favicon for a day', () => {
    const [media, favicon] = worker.serviceWorkerOptions(distDir).runtimeCaching ?? [];
    expect(media).toMatchObject({
      urlPattern: worker.BUILD_MEDIA,
      handler: 'CacheFirst',
      options: { cacheName: worker.MEDIA_CACHE, rangeRequests: true, plugins: [worker.keepWholeFileOfRange] },
    });
    expect(favicon).toMatchObject({
      handler: 'CacheFirst',
      options: { cacheName: worker.FAVICON_CACHE, expiration: { maxAgeSeconds: 24 * 60 * 60 } },
    });
  });

  it('keeps at most 100 thumbnails for 30 days, only readable ones, dropped whole on a full store', () => {
    const [, , thumbnails, ...others] = worker.serviceWorkerOptions(distDir).runtimeCaching ?? [];
    expect(others).toEqual([]);
    expect(thumbnails).toMatchObject({
      handler: 'StaleWhileRevalidate',
      options: {
        cacheName: worker.THUMBNAIL_CACHE,
        fetchOptions: { mode: 'cors', credentials: 'omit' },
        // an opaque reply (status 0) is never kept: the browser would count it as megabytes
        cacheableResponse: { statuses: [200] },
        expiration: { maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
      },
    });
  });

  it('writes those limits into the worker, with the word that lets a waiting build in', async () => {
    const built = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-sw-built-'));
    try {
      fs.writeFileSync(path.join(built, 'index.html'), 'page');
      await worker.buildServiceWorker(built);
      const code = fs.readFileSync(path.join(built, 'sw.js'), 'utf8');
      expect(code).toContain('maxEntries:100,maxAgeSeconds:2592e3,purgeOnQuotaError:!0');
      expect(code).toContain('statuses:[200]');
      expect(code).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    } finally {
      fs.rmSync(built, { recursive: true, force: true });
    }
    // Workbox writes the worker with a bundler: seconds on a busy machine
  }, 30_000);

  it.each([
    ['/', true],
    ['/?source=home-screen', true],
    ['/loading', true],
    ['/videoFeed/home', true],
    ['/videoFeed/home/abc-DEF_123', true],
    ['/screens/disconnected', true],
    ['/onboard/timeLimit', true],
    ['/terms-of-use/', false],
    ['/privacy-policy', false],
    ['/iframe_api', false],
    ['/media/clips/clip01.mp4', false],
    ['/__control/events', false],
    ['/videoFeedback', false],
  ])('answers a navigation to %s with the app page: %s', (pathAndQuery, answered) => {
    expect(worker.APP_PAGE_PATHS.test(pathAndQuery)).toBe(answered);
  });
});
