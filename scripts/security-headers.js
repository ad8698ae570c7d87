#!/usr/bin/env node
'use strict';

/*
 * The HTTP headers a hosted browser build is served with: one Content-Security-Policy for the
 * app's page and files, one for the sandboxed player page, and the few headers beside them.
 * Written once, here, from the build's settings: the stand-in server sends them, the web build
 * writes them beside itself (scripts/build-hosting-files.js), and the README's nginx, static
 * host and <meta> forms are printed by this file:
 *
 *   node scripts/security-headers.js nginx|headers|meta
 *
 * (with the same environment as the build; with nothing set, the demo build's headers).
 */

/* global __dirname -- CommonJS gives every module its folder; the lint setup knows only browser globals */
const path = require('node:path');

/**
 * @typedef {{ youtubeApi: string, youtubePlayer: string, captions: string, maxmindBrowser: string,
 *   mixpanel: string }} HeaderOrigins
 * @typedef {{ isDemo: boolean, origins: HeaderOrigins }} HeaderSettings
 * @typedef {Record<string, string>} Headers
 * @typedef {{ app: Headers, playerPage: Headers, https: Headers }} HostingHeaders
 */

const PLAYER_PAGE_PATH = '/player.html';

/** Where a web build keeps its own headers, beside its files. */
const HEADERS_FILE = 'hosting-headers.json';

/** YouTube's playlist replies point the thumbnails at its picture host. */
const THUMBNAIL_ORIGINS = ['https://i.ytimg.com'];

/**
 * What the player frame may do. The same flags as the frame's `sandbox` attribute
 * (src/player/page/playerPageText.ts): sent as a header too, the page is sandboxed even when it
 * is opened on its own.
 */
const PLAYER_SANDBOX = 'allow-scripts allow-presentation';

/**
 * A demo build talks to the stand-in services that served it, on the same origin whatever its
 * port (src/config/buildSettings.web.ts), so all its sources are 'self'.
 *
 * @param {HeaderSettings} settings
 * @param {keyof HeaderOrigins} key
 */
function source(settings, key) {
  return settings.isDemo ? "'self'" : settings.origins[key].replace(/\/+$/, '');
}

/** @param {string[]} sources */
function unique(sources) {
  return [...new Set(sources)].join(' ');
}

/** @param {[string, string][]} directives */
function policyText(directives) {
  return directives.map(([name, value]) => (value ? `${name} ${value}` : name)).join('; ');
}

/**
 * The app's own policy. Styles may be inline because react-native-web writes its styles into
 * <style> elements and style attributes as it runs; scripts may not. The app needs no script
 * of the video site's: that runs only inside the player page, under the page's own policy.
 *
 * @param {HeaderSettings} settings
 * @param {{ forMeta?: boolean }} [options] `<meta>` cannot carry frame-ancestors (ignored there)
 */
function appPolicy(settings, { forMeta = false } = {}) {
  const services = /** @type {(keyof HeaderOrigins)[]} */ ([
    'youtubeApi',
    'captions',
    'maxmindBrowser',
    'mixpanel',
  ]).map((key) => source(settings, key));
  /** @type {[string, string][]} */
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...(settings.isDemo ? [] : THUMBNAIL_ORIGINS)])],
    ['media-src', "'self' blob:"],
    ['font-src', "'self' data:"],
    // the service worker fetches the thumbnails itself, under this policy's connect-src
    ['connect-src', unique(["'self'", ...services, ...(settings.isDemo ? [] : THUMBNAIL_ORIGINS)])],
    // the player page, a file of the build
    ['frame-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  if (!forMeta) directives.push(['frame-ancestors', "'none'"]);
  return policyText(directives);
}

/**
 * The player page's policy: its own script and the video site's player, that player's frames,
 * pictures and media; nothing else. Only the app may frame it. As a header it also sandboxes
 * the page; `<meta>` can carry neither that nor frame-ancestors.
 *
 * @param {HeaderSettings} settings
 * @param {{ forMeta?: boolean }} [options]
 */
function playerPagePolicy(settings, { forMeta = false } = {}) {
  const player = source(settings, 'youtubePlayer');
  /** @type {[string, string][]} */
  const directives = [
    ['default-src', "'none'"],
    ['script-src', unique(["'self'", player])],
    ['style-src', "'unsafe-inline'"],
    ['img-src', unique(["'self'", player, 'data:'])],
    ['media-src', unique(["'self'", player, 'blob:'])],
    ['connect-src', player],
    ['frame-src', player],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  if (!forMeta) directives.push(['frame-ancestors', "'self'"], ['sandbox', PLAYER_SANDBOX]);
  return policyText(directives);
}

/**
 * Only what the app uses: autoplay, fullscreen and encrypted media, which the app hands on to
 * its player frame alone (the frame's `allow` attribute); every other powerful feature is off
 * for the app and all its frames.
 */
const PERMISSIONS_POLICY = [
  'autoplay=*',
  'fullscreen=*',
  'encrypted-media=*',
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'publickey-credentials-get=()',
  'usb=()',
].join(', ');

/**
 * @param {HeaderSettings} settings
 * @returns {HostingHeaders}
 */
function hostingHeaders(settings) {
  const common = {
    // the YouTube key's referrer restriction needs the site's origin, never the path
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
  return {
    app: { 'Content-Security-Policy': appPolicy(settings), ...common },
    playerPage: { 'Content-Security-Policy': playerPagePolicy(settings), ...common },
    // over https only: a browser ignores it over http, and it must never pin a plain-http host
    https: { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' },
  };
}

/**
 * The headers for one file of the build.
 *
 * @param {HostingHeaders} headers
 * @param {string} urlPath
 * @param {boolean} https
 * @returns {Headers}
 */
function headersFor(headers, urlPath, https) {
  const own = urlPath === PLAYER_PAGE_PATH ? headers.playerPage : headers.app;
  return https ? { ...own, ...headers.https } : own;
}

/** @param {string} value */
const nginxQuoted = (value) => `"${value.replace(/(["\\])/g, '\\$1')}"`;

/**
 * For nginx's https server block. `add_header` lines of a location replace the server's, so
 * the player page's location repeats them all.
 *
 * @param {HostingHeaders} headers
 */
function nginxConfig(headers) {
  /** @param {Headers} set @param {string} indent */
  const lines = (set, indent) =>
    Object.entries(set)
      .map(([name, value]) => `${indent}add_header ${name} ${nginxQuoted(value)} always;`)
      .join('\n');
  return [
    lines({ ...headers.app, ...headers.https }, ''),
    '',
    `location = ${PLAYER_PAGE_PATH} {`,
    lines({ ...headers.playerPage, ...headers.https }, '    '),
    '}',
    '',
  ].join('\n');
}

/**
 * A static host's `_headers` file (Netlify, Cloudflare Pages). Both rules match the player
 * page; its own policy follows the site's and replaces it there.
 *
 * @param {HostingHeaders} headers
 */
function staticHostHeaders(headers) {
  /** @param {Headers} set */
  const lines = (set) =>
    Object.entries(set)
      .map(([name, value]) => `  ${name}: ${value}`)
      .join('\n');
  return [
    '/*',
    lines({ ...headers.app, ...headers.https }),
    `${PLAYER_PAGE_PATH}`,
    `  ! Content-Security-Policy`,
    lines({ 'Content-Security-Policy': headers.playerPage['Content-Security-Policy'] }),
    '',
  ].join('\n');
}

/** @param {string} value */
const htmlAttribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * For a host that cannot set headers: the app's policy as a <meta> element of index.html.
 * It cannot carry frame-ancestors (nor any header beside the policy); the player page carries
 * its own <meta> policy always.
 *
 * @param {HeaderSettings} settings
 */
function metaElement(settings) {
  return `<meta http-equiv="Content-Security-Policy" content="${htmlAttribute(appPolicy(settings, { forMeta: true }))}" />`;
}

/**
 * The settings of the build this environment makes, read as app.config.ts reads them.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {HeaderSettings}
 */
function settingsFromEnvironment(env) {
  const { loadModuleSync } = require('@expo/require-utils');
  const root = path.join(__dirname, '..');
  const { readBuildSettings, browserBuildSettings } = loadModuleSync(
    path.join(root, 'src/config/buildSettingsSchema.ts'),
  );
  const demo = require(path.join(root, 'dev-services/demo-settings.json'));
  return browserBuildSettings(readBuildSettings(env, demo, `http://localhost:${env.PORT || 8080}`));
}

if (require.main === module) {
  const form = process.argv[2];
  const settings = settingsFromEnvironment(process.env);
  const headers = hostingHeaders(settings);
  if (form === 'nginx') process.stdout.write(nginxConfig(headers));
  else if (form === 'headers') process.stdout.write(staticHostHeaders(headers));
  else if (form === 'meta') process.stdout.write(`${metaElement(settings)}\n`);
  else {
    console.error('usage: node scripts/security-headers.js nginx|headers|meta');
    process.exit(2);
  }
}

module.exports = {
  HEADERS_FILE,
  PLAYER_PAGE_PATH,
  PLAYER_SANDBOX,
  appPolicy,
  playerPagePolicy,
  hostingHeaders,
  headersFor,
  nginxConfig,
  staticHostHeaders,
  metaElement,
  settingsFromEnvironment,
};
