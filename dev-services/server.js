'use strict';

/*
 * The offline stand-in services of Pimlo Kids TV: everything the app talks to outside
 * itself (YouTube's playlist API and player script, the captions service, GeoIP, analytics,
 * the legal pages), plus the exported web build, on one origin. Tests start their own
 * instances on free ports; `npm start` runs one on PORT (default 8080).
 */

const http = require('node:http');
const path = require('node:path');
const { URL } = require('node:url');

const { demoSettings } = require('./lib/demoSettings');
const { HttpError, allowAnyOrigin, sendJson, requestOrigin } = require('./lib/http');
const { MEDIA_DIR, DEFAULT_DIST_DIR } = require('./lib/paths');
const { RECORD_LIMITS, createState, pushBounded } = require('./lib/state');
const { handleIngestion, handleLookup } = require('./routes/analytics');
const { handleCaptions } = require('./routes/captions');
const { handleControl } = require('./routes/control');
const { handleGeoIp, sameSecret } = require('./routes/geoip');
const { handleIframeApi } = require('./routes/iframeApi');
const { handleLegalPage } = require('./routes/legal');
const { serveFolder, serveWebBuild } = require('./routes/static');
const { handlePlaylistItems } = require('./routes/youtube');

const CONTROL_PREFIX = '/__control/';

/**
 * @typedef {{ req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse,
 *   url: URL, state: import('./lib/state').ServicesState, origin: string }} RequestContext
 * @typedef {{ url: string, port: number, close(): Promise<void>,
 *   state: import('./lib/state').ServicesState }} RunningServices
 */

/**
 * What the tests may read of a request. Credentials are never kept: the GeoIP header and
 * the YouTube key are replaced by whether they matched the demo values.
 *
 * @param {import('node:http').IncomingMessage} req
 * @param {URL} url
 * @returns {import('./lib/state').RecordedRequest}
 */
function recordOf(req, url) {
  /** @type {Record<string, string | string[] | undefined>} */
  const headers = { ...req.headers };
  if (typeof headers.authorization === 'string') {
    headers.authorization = sameSecret(headers.authorization, demoSettings.maxmindKey)
      ? '[redacted: demo key]'
      : '[redacted: other value]';
  }
  const params = new URLSearchParams(url.search);
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [name, value] of params) {
    const shown = name === 'key' ? redactKey(value) : value;
    const previous = query[name];
    query[name] = previous === undefined ? shown : [...(Array.isArray(previous) ? previous : [previous]), shown];
  }
  if (params.has('key')) params.set('key', redactKey(params.get('key') ?? ''));
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query,
    rawQuery: params.toString(),
    headers,
    time: Date.now(),
  };
}

/** @param {string} value */
function redactKey(value) {
  return value === demoSettings.youtubeApiKey ? '[redacted: demo key]' : '[redacted: other value]';
}

/** Services the app calls from its pages, which therefore answer any origin. */
const API_PREFIXES = [
  '/youtube/',
  '/captions/',
  '/geoip/',
  '/track',
  '/engage',
  '/groups',
  '/decide',
  '/flags',
  '/iframe_api',
  '/media/',
];

/** @param {string} pathname */
function isApiPath(pathname) {
  return API_PREFIXES.some((prefix) => pathname === prefix.replace(/\/$/, '') || pathname.startsWith(prefix));
}

/**
 * @param {RequestContext} ctx
 * @param {string} distDir
 */
async function route(ctx, distDir) {
  const { req, res, url } = ctx;
  const pathname = url.pathname;
  const method = req.method ?? 'GET';

  if (pathname.startsWith(CONTROL_PREFIX)) {
    await handleControl(ctx, pathname.slice(CONTROL_PREFIX.length));
    return;
  }
  if (isApiPath(pathname)) {
    allowAnyOrigin(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
  }

  const ingestion = /^\/(track|engage|groups|decide|flags)\/?$/.exec(pathname);
  if (ingestion) {
    const endpoint = /** @type {'track' | 'engage' | 'groups' | 'decide' | 'flags'} */ (ingestion[1]);
    if (method !== 'GET' && method !== 'POST') throw new HttpError(405, 'Method not allowed');
    if (endpoint === 'decide' || endpoint === 'flags') handleLookup(ctx, endpoint);
    else await handleIngestion(ctx, endpoint);
    return;
  }

  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed');

  if (pathname === '/youtube/v3/playlistItems') {
    handlePlaylistItems(ctx);
    return;
  }
  const captions = /^\/captions\/([^/]+)$/.exec(pathname);
  if (captions) {
    let videoId;
    try {
      videoId = decodeURIComponent(captions[1]);
    } catch {
      throw new HttpError(400, 'Malformed path');
    }
    handleCaptions(ctx, videoId);
    return;
  }
  if (pathname === '/geoip/v2.1/country/me') {
    handleGeoIp(ctx);
    return;
  }
  if (pathname === '/iframe_api') {
    handleIframeApi(ctx);
    return;
  }
  if (pathname === '/terms-of-use/' || pathname === '/terms-of-use') {
    handleLegalPage(ctx, 'terms');
    return;
  }
  if (pathname === '/privacy-policy/' || pathname === '/privacy-policy') {
    handleLegalPage(ctx, 'privacy');
    return;
  }
  if (pathname.startsWith('/media/')) {
    serveFolder(ctx, MEDIA_DIR, pathname.slice('/media/'.length));
    return;
  }
  if (isApiPath(pathname)) throw new HttpError(404, `Nothing is served at ${pathname}`);
  serveWebBuild(ctx, distDir);
}

/**
 * Starts one instance with a state of its own.
 *
 * @param {{ port?: number, distDir?: string, host?: string }} [options]
 * @returns {Promise<RunningServices>}
 */
function startServices({ port = 0, distDir = DEFAULT_DIST_DIR, host = '127.0.0.1' } = {}) {
  const state = createState();
  const servedDist = path.resolve(distDir);

  const server = http.createServer((req, res) => {
    const listenOrigin = `http://${urlHost}:${boundPort}`;
    /** @type {URL} */
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    } catch {
      sendJson(res, 400, { error: 'Malformed request address' });
      return;
    }
    if (!url.pathname.startsWith(CONTROL_PREFIX))
      pushBounded(state.requests, recordOf(req, url), RECORD_LIMITS.requests);
    /** @type {RequestContext} */
    const ctx = { req, res, url, state, origin: requestOrigin(req, listenOrigin) };
    route(ctx, servedDist).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'The stand-in services failed on this request';
      if (!(error instanceof HttpError)) console.error(error);
      if (res.headersSent) res.destroy();
      else sendJson(res, status, { error: message });
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  let boundPort = port;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      boundPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${urlHost}:${boundPort}`,
        port: boundPort,
        state,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** @param {string[]} argv */
function distFromArgs(argv) {
  const index = argv.indexOf('--dist');
  if (index >= 0 && argv[index + 1]) return path.resolve(argv[index + 1]);
  const inline = argv.find((arg) => arg.startsWith('--dist='));
  return inline ? path.resolve(inline.slice('--dist='.length)) : DEFAULT_DIST_DIR;
}

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  startServices({ port, distDir: distFromArgs(process.argv.slice(2)), host: process.env.HOST || '127.0.0.1' })
    .then((running) => {
      console.log(`Pimlo Kids TV is running at http://localhost:${running.port}`);
      const stop = () => running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(`The stand-in services could not start: ${error.message}`);
      process.exit(1);
    });
}

module.exports = { startServices };
