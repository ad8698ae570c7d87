'use strict';

const fs = require('node:fs');
const path = require('node:path');

const serveStatic = require('serve-static');

const { HEADERS_FILE, headersFor, hostingHeaders } = require('../../scripts/security-headers');
const { sendText } = require('../lib/http');

/** A build made before its headers were written gets the demo build's. */
const DEMO_HEADERS = hostingHeaders({
  isDemo: true,
  origins: { youtubeApi: '', youtubePlayer: '', captions: '', maxmindBrowser: '', mixpanel: '' },
});

/** @type {Map<string, { mtimeMs: number, headers: import('../../scripts/security-headers').HostingHeaders }>} */
const builtHeaders = new Map();

/**
 * The headers the build in `distDir` was made with (scripts/build-hosting-files.js), read
 * again whenever a new build replaces the file.
 *
 * @param {string} distDir
 */
function hostingHeadersOf(distDir) {
  const file = path.join(distDir, HEADERS_FILE);
  let mtimeMs;
  try {
    mtimeMs = fs.statSync(file).mtimeMs;
  } catch {
    return DEMO_HEADERS;
  }
  const known = builtHeaders.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.headers;
  const headers = JSON.parse(fs.readFileSync(file, 'utf8'));
  builtHeaders.set(file, { mtimeMs, headers });
  return headers;
}

/**
 * The policy with the picture hosts a test let in, for the page's pictures and for the service
 * worker, which fetches them itself.
 *
 * @param {string} policy
 * @param {string[]} hosts
 */
function withPictureHosts(policy, hosts) {
  if (!hosts.length) return policy;
  const more = ` ${hosts.join(' ')}`;
  return policy.replace(/(img-src [^;]*)/, `$1${more}`).replace(/(connect-src [^;]*)/, `$1${more}`);
}

/** Names such as "index-0a1b….js" or "forward.3de0….wav": 32 hex digits of content hash. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** The web build's service worker (scripts/build-service-worker.js). */
const SERVICE_WORKER_NAME = 'sw.js';

/**
 * How long a browser, or a cache on the way, may keep a file without asking again.
 * The build names its scripts, pictures, sounds and fonts by their content, so those
 * never change: a year. Everything else (the page, the manifest, the icons) may change
 * with a new build and is asked for again each time ("no-cache" still lets the browser
 * keep it and revalidate). The service worker above all: a worker kept in a cache keeps
 * every new build away from the devices that have the app.
 *
 * @param {string} file
 */
function cacheControlFor(file) {
  const name = path.basename(file);
  if (name === SERVICE_WORKER_NAME) return 'no-cache, max-age=0';
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * A static-file handler over `root`: byte ranges (browsers fetch video in ranges and cannot
 * seek in a clip whose server ignores them), ETags, and refusal of any path that would leave
 * the folder (serve-static answers those with 403, a malformed one with 400).
 *
 * @param {string} root
 */
function folderHandler(root) {
  return serveStatic(root, {
    index: ['index.html'],
    redirect: false,
    // A missing file comes back as a 404 error, told apart from a refused path below.
    fallthrough: false,
    // Each file's caching is set below, by what kind of file it is.
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlFor(file)),
  });
}

const handlers = new Map();
/** @param {string} root */
function handlerFor(root) {
  let handler = handlers.get(root);
  if (!handler) {
    handler = folderHandler(root);
    handlers.set(root, handler);
  }
  return handler;
}

/**
 * Serves `urlPath` (still URL-encoded) from `root`, or calls `notFound` when there is no
 * such file.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {string} root
 * @param {string} urlPath
 * @param {() => void} notFound
 */
function serveFrom(ctx, root, urlPath, notFound) {
  const { req, res } = ctx;
  const askedUrl = req.url;
  req.url = urlPath.startsWith('/') ? urlPath : `/${urlPath}`;
  handlerFor(root)(req, res, (error) => {
    req.url = askedUrl;
    const status = typeof error?.status === 'number' ? error.status : 500;
    if (status === 404) {
      notFound();
      return;
    }
    sendText(res, status, status === 403 ? 'Forbidden' : status === 400 ? 'Bad request' : 'Not found');
  });
}

/**
 * Files of `root` mounted at a prefix (the demo media): 404 for anything missing.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {string} root
 * @param {string} urlPath path below the mount point
 */
function serveFolder(ctx, root, urlPath) {
  serveFrom(ctx, root, urlPath, () => sendText(ctx.res, 404, 'Not found'));
}

/**
 * The exported web build. A path with no file extension is one of the app's own routes
 * (or the root), so it gets the app's index.html; a missing asset is a plain 404.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {string} distDir
 */
function serveWebBuild(ctx, distDir) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    sendText(ctx.res, 404, 'The web build is missing. Run `npm run build:web` first.\n');
    return;
  }
  const urlPath = ctx.url.pathname;
  // The stand-ins speak plain http, so never Strict-Transport-Security.
  for (const [name, value] of Object.entries(headersFor(hostingHeadersOf(distDir), urlPath, false))) {
    ctx.res.setHeader(
      name,
      name === 'Content-Security-Policy' ? withPictureHosts(value, ctx.state.pictureHosts) : value,
    );
  }
  serveFrom(ctx, distDir, ctx.req.url ?? urlPath, () => {
    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    if (lastSegment.includes('.')) sendText(ctx.res, 404, 'Not found');
    else serveFrom(ctx, distDir, '/index.html', () => sendText(ctx.res, 404, 'Not found'));
  });
}

module.exports = { serveFolder, serveWebBuild };
