#!/usr/bin/env node
'use strict';

/*
 * Writes the web build's service worker, dist/sw.js, after `expo export -p web`:
 *   node scripts/build-service-worker.js [dist]
 *
 * Workbox generates it. It precaches every file of the export that the app may need
 * (the page, the bundle, fonts, pictures, sounds, the brand clip, the manifest and
 * icons), so a second start reads them all from the device and a start without a
 * connection still opens the app. Thumbnails the feed has shown are kept in a bounded
 * cache of their own (asked for with CORS, so that what is kept is the picture's real size:
 * a browser counts every opaque entry as megabytes against the site's storage); every other request (the playlist and captions services, the
 * player script and its clips, the country service, analytics) goes to the network
 * untouched, as it would without a worker.
 *
 * A new build's worker installs beside the running one and waits until a page lets it in
 * (src/platform/serviceWorker.web.ts: at start, or while the app is hidden, then reloading),
 * or no page of the old build is open; a running app never gets files of two builds.
 */

/* global __dirname -- CommonJS gives every module its folder; the lint setup knows only browser globals */
const path = require('node:path');

/** Exported names carry 32 hex digits of their content: "index-0a1b….js", "forward.3de0….wav". */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** What of the export is precached. Globs, not a list of formats: any picture, sound or font format. */
const PRECACHED = ['index.html', 'favicon.ico', 'manifest.webmanifest', 'icons/*', '_expo/static/**/*', 'assets/**/*'];
const NOT_PRECACHED = ['**/*.map', 'sw.js', 'metadata.json'];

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
  HASHED_NAME,
  THUMBNAIL_CACHE,
  THUMBNAIL_LIMIT,
  THUMBNAIL_MAX_AGE_SECONDS,
  buildServiceWorker,
  isThumbnailRequest,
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
