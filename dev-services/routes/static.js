'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { HttpError, sendText } = require('../lib/http');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** @param {string} file */
function contentTypeOf(file) {
  return CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (path.extname(file).toLowerCase())] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when there is none. A path that
 * would leave `root` (by "..", an encoded slash or a symbolic link) is refused outright.
 *
 * @param {string} root absolute folder
 * @param {string} urlPath path below the folder's mount point, still URL-encoded
 * @returns {{ file: string, size: number } | null}
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Malformed path');
  const candidate = path.resolve(root, `.${path.posix.sep}${decoded}`);
  if (!isInside(root, candidate)) throw new HttpError(403, 'Path outside the served folder');
  let file = candidate;
  let stat;
  try {
    stat = fs.statSync(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file);
    }
    if (!stat.isFile()) return null;
    if (!isInside(fs.realpathSync(root), fs.realpathSync(file))) {
      throw new HttpError(403, 'Path outside the served folder');
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    return null;
  }
  return { file, size: stat.size };
}

/** @param {string} root @param {string} candidate */
function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | null} null: send it all
 */
function parseRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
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
 * Sends a file, honouring byte ranges: browsers fetch video in ranges and cannot seek
 * in a clip whose server ignores them.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {{ file: string, size: number }} found
 */
function sendFile(ctx, found) {
  const { req, res } = ctx;
  const headers = {
    'Content-Type': contentTypeOf(found.file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControlFor(found.file),
  };
  const range = parseRange(typeof req.headers.range === 'string' ? req.headers.range : undefined, found.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${found.size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : found.size - 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': found.size === 0 ? 0 : end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${found.size}` } : {}),
  });
  if (req.method === 'HEAD' || found.size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(found.file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Files of `root` mounted at a prefix (the demo media): 404 for anything missing.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {string} root
 * @param {string} urlPath path below the mount point
 */
function serveFolder(ctx, root, urlPath) {
  const found = resolveInside(root, urlPath);
  if (!found) {
    sendText(ctx.res, 404, 'Not found');
    return;
  }
  sendFile(ctx, found);
}

/**
 * The exported web build. A path with no file extension is one of the app's own routes
 * (or the root), so it gets the app's index.html; a missing asset is a plain 404.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {string} distDir
 */
function serveWebBuild(ctx, distDir) {
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) {
    sendText(ctx.res, 404, 'The web build is missing. Run `npm run build:web` first.\n');
    return;
  }
  const urlPath = ctx.url.pathname;
  const found = resolveInside(distDir, urlPath);
  if (found) {
    sendFile(ctx, found);
    return;
  }
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) {
    sendText(ctx.res, 404, 'Not found');
    return;
  }
  sendFile(ctx, { file: index, size: fs.statSync(index).size });
}

module.exports = { serveFolder, serveWebBuild, parseRange, resolveInside };
