#!/usr/bin/env node
'use strict';

/*
 * Writes the web build's service worker, dist/sw.js, after `expo export -p web`:
 *   node scripts/build-service-worker.js [dist]
 *
 * Workbox generates it. It keeps the build on the device, so a second start reads it all
 * from there and a start without a connection still opens the app, and it downloads nothing
 * the page has already downloaded:
 * - Precached (fetched by the worker as it installs, after the first start is over): the page,
 *   the scripts, fonts and pictures, the manifest and icons. What of them the page fetched, the
 *   worker takes from the browser's cache (their names carry their content, so the browser
 *   keeps them a year unasked).
 * - Not precached: the sounds and the brand clip, and the favicon. The page's <audio> and
 *   <video> fetch byte ranges, which the browser's cache cannot hand over as a whole file, and
 *   the worker would fetch the favicon afresh (a precached file without a hash in its name is
 *   fetched past the browser's cache). Each is kept as the page asks for it through the worker
 *   (a first start's come before the worker is there; a second start's come from the browser's
 *   cache), a range that is the whole file kept as the file, and later ranges cut from it.
 * - Thumbnails the feed has shown are kept in a bounded cache of their own (asked for with
 *   CORS, so that what is kept is the picture's real size: a browser counts every opaque entry
 *   as megabytes against the site's storage).
 * Every other request (the playlist and captions services, the player script and its clips,
 * the country service, analytics) goes to the network untouched, as it would without a worker.
 *
 * A new build's worker installs beside the running one and waits until a page lets it in
 * (src/platform/serviceWorker.web.ts: at start, or while the app is hidden, then reloading),
 * or no page of the old build is open; a running app never gets files of two builds.
 */

/* global __dirname -- CommonJS gives every module its folder; the lint setup knows only browser globals */
const path = require('node:path');

/** Exported names carry 32 hex digits of their content: "index-0a1b….js", "forward.3de0….wav". */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** The formats the page plays in an <audio> or <video> element, which fetches byte ranges. */
const MEDIA_FORMATS = ['mp4', 'm4v', 'webm', 'mov', 'm4a', 'mp3', 'aac', 'wav', 'ogg', 'oga', 'opus', 'flac'];

/** What of the export is precached: any picture or font format, no sound or video (below). */
const PRECACHED = ['index.html', 'manifest.webmanifest', 'icons/*', '_expo/static/**/*', 'assets/**/*'];
const NOT_PRECACHED = ['**/*.map', 'sw.js', 'metadata.json', `assets/**/*.{${MEDIA_FORMATS.join(',')}}`];

/** A sound or video of the build, on the site's own host: kept as the page plays it. */
const BUILD_MEDIA = new RegExp(`/assets/[^?#]+\\.(?:${MEDIA_FORMATS.join('|')})$`, 'i');
const MEDIA_CACHE = 'pimlo-kids-tv-media';
/** Two builds' worth of sounds and clips, should a new build change them. */
const MEDIA_LIMIT = 16;

/** The page's favicon, which the worker keeps as the browser asks for it. */
const FAVICON_CACHE = 'pimlo-kids-tv-favicon';
const FAVICON_MAX_AGE_SECONDS = 24 * 60 * 60;

/** The app's own routes, which a navigation (a reload on any of them) answers with the page. */
const APP_PAGE_PATHS = /^\/(?:(?:loading|onboard|videoFeed|screens)(?:\/[^.?]*)?)?(?:\?.*)?$/;

const THUMBNAIL_CACHE = 'pimlo-thumbnails';
/** Two feeds' worth: a language's list and its favourites and history. */
const THUMBNAIL_LIMIT = 100;
const THUMBNAIL_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/**
 * A thumbnail host that does not answer CORS still gets its picture shown: asked again as
 * the page asked for it, and handed over without being kept (an opaque reply is never kept).
 * Workbox copies this plugin's source into the worker: it uses nothing from outside itself.
 */
const showUncachedWithoutCors = {
  handlerDidError: async ({ request }) => fetch(request),
};

/**
 * Keeps a sound or clip as the page's first request for it brings it: an <audio> or <video>
 * asks for bytes from 0 to the end and gets them as a range (206); when that range is the
 * whole file it is kept as the whole file (200), from which the worker cuts every later range.
 * Part of a file is not kept. Workbox copies this plugin's source into the worker: it uses
 * nothing from outside itself.
 */
const keepWholeFileOfRange = {
  cacheWillUpdate: async ({ response }) => {
    if (response.status === 200) return response;
    const range = /^bytes 0-(\d+)\/(\d+)$/.exec(response.headers.get('Content-Range') || '');
    if (response.status !== 206 || !range || Number(range[1]) + 1 !== Number(range[2])) return null;
    const headers = new Headers(response.headers);
    headers.delete('Content-Range');
    headers.set('Content-Length', range[2]);
    return new Response(await response.blob(), { status: 200, statusText: 'OK', headers });
  },
};

/**
 * The favicon, on the site's own host. Workbox copies this function's source into the
 * worker: it must use nothing from outside itself.
 *
 * @param {{ url: URL }} options
 */
function isFaviconRequest({ url }) {
  return url.origin === self.location.origin && url.pathname === '/favicon.ico';
}

/**
 * A thumbnail: a picture that is not part of the build (those are precached and answered
 * before this is asked). Neither the video API, the player, the country service nor
 * analytics ever loads a picture, so they never match.
 *
 * Workbox copies this function's source into the worker: it must use nothing from
 * outside itself.
 *
 * @param {{ request: { destination: string }, url: URL }} options
 */
function isThumbnailRequest({ request, url }) {
  return (
    request.destination === 'image' &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    /\.(?:jpe?g|png|webp|avif)$/i.test(url.pathname)
  );
}

/**
 * The options handed to Workbox for the export in `distDir`.
 *
 * @param {string} distDir
 * @returns {import('workbox-build').GenerateSWOptions}
 */
function serviceWorkerOptions(distDir) {
  return {
    globDirectory: distDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: path.join(distDir, 'sw.js'),
    // Hashed names change with their content; only the other files need a revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    // The bundle and the theme tune are each larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    cacheId: 'pimlo-kids-tv',
    mode: 'production',
    sourcemap: false,
    // One file, so the host has one file to keep out of long caches.
    inlineWorkboxRuntime: true,
    // Wait for the old build's pages to close; then take the first page of the new
    // build at once, so its thumbnails are cached from the first visit on.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [APP_PAGE_PATHS],
    runtimeCaching: [
      {
        urlPattern: BUILD_MEDIA,
        // Its name changes with its content: once kept, it is never asked for again.
        handler: 'CacheFirst',
        options: {
          cacheName: MEDIA_CACHE,
          // A range asked of a kept file is cut from it.
          rangeRequests: true,
          expiration: { maxEntries: MEDIA_LIMIT, purgeOnQuotaError: true },
          plugins: [keepWholeFileOfRange],
        },
      },
      {
        urlPattern: isFaviconRequest,
        // Its name stays with a new build: kept a day, then asked for again (the browser's
        // cache asks the host whether it changed, a reply without the file when it has not).
        handler: 'CacheFirst',
        options: {
          cacheName: FAVICON_CACHE,
          cacheableResponse: { statuses: [200] },
          expiration: { maxAgeSeconds: FAVICON_MAX_AGE_SECONDS, purgeOnQuotaError: true },
        },
      },
      {
        urlPattern: isThumbnailRequest,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: THUMBNAIL_CACHE,
          // Asked for with CORS rather than as the <img> asks (no-cors), so the reply is readable.
          fetchOptions: { mode: 'cors', credentials: 'omit' },
          // Only whole, readable pictures; on a full store the cache is dropped, not the app's records.
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: THUMBNAIL_LIMIT,
            maxAgeSeconds: THUMBNAIL_MAX_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
          plugins: [showUncachedWithoutCors],
        },
      },
    ],
  };
}

/**
 * Writes `sw.js` into `distDir`.
 *
 * @param {string} distDir
 * @returns {Promise<{ count: number, size: number, warnings: string[] }>}
 */
async function buildServiceWorker(distDir) {
  const { generateSW } = require('workbox-build');
  return generateSW(serviceWorkerOptions(path.resolve(distDir)));
}

module.exports = {
  APP_PAGE_PATHS,
  BUILD_MEDIA,
  FAVICON_CACHE,
  FAVICON_MAX_AGE_SECONDS,
  HASHED_NAME,
  MEDIA_CACHE,
  THUMBNAIL_CACHE,
  THUMBNAIL_LIMIT,
  THUMBNAIL_MAX_AGE_SECONDS,
  buildServiceWorker,
  isFaviconRequest,
  isThumbnailRequest,
  keepWholeFileOfRange,
  serviceWorkerOptions,
};

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  buildServiceWorker(distDir).then(
    ({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(`service worker: ${warning}`);
      console.log(
        `service worker: ${path.relative(process.cwd(), path.join(distDir, 'sw.js'))} precaches ${count} files (${Math.round(size / 1024)} KiB)`,
      );
    },
    (error) => {
      console.error(`service worker: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
