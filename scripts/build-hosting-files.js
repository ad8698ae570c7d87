#!/usr/bin/env node
'use strict';

/*
 * Writes what the web build's host serves beside the export, after `expo export -p web`:
 *   node scripts/build-hosting-files.js [dist]
 *
 * - player.html and player-page.js: the player page that the browser build loads into its
 *   sandboxed frame (src/player/page/playerPageText.ts), with its <meta> policy;
 * - hosting-headers.json: the headers of this build (scripts/security-headers.js), which the
 *   stand-in server sends;
 * - _headers: the same headers for a static host that reads that file;
 * - index.html: the brand clip's exported file named in the page, which starts it (scripts/launch-clip.js).
 *
 * Run with the same environment as the export: the policies take their origins from the
 * build's settings.
 */

/* global __dirname -- CommonJS gives every module its folder; the lint setup knows only browser globals */
const fs = require('node:fs');
const path = require('node:path');

const { loadModuleSync } = require('@expo/require-utils');

const { nameLaunchClip } = require('./launch-clip');
const {
  HEADERS_FILE,
  hostingHeaders,
  playerPagePolicy,
  settingsFromEnvironment,
  staticHostHeaders,
} = require('./security-headers');

/**
 * @param {string} distDir
 * @param {Record<string, string | undefined>} env
 */
function writeHostingFiles(distDir, env) {
  const settings = settingsFromEnvironment(env);
  const { sandboxedPlayerPage, PLAYER_PAGE_PATH, PLAYER_PAGE_SCRIPT_PATH } = loadModuleSync(
    path.join(__dirname, '..', 'src/player/page/playerPageText.ts'),
  );
  const page = sandboxedPlayerPage(playerPagePolicy(settings, { forMeta: true }));
  const headers = hostingHeaders(settings);
  const files = {
    [PLAYER_PAGE_PATH.slice(1)]: page.html,
    [PLAYER_PAGE_SCRIPT_PATH.slice(1)]: page.script,
    [HEADERS_FILE]: `${JSON.stringify(headers, null, 2)}\n`,
    _headers: staticHostHeaders(headers),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(distDir, name), text);
  return Object.keys(files);
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] || 'dist');
  const written = writeHostingFiles(distDir, process.env);
  console.log(
    `Hosting files: ${written.map((name) => path.join(path.relative(process.cwd(), distDir), name)).join(', ')}`,
  );
  console.log(`Brand clip started by the page: ${nameLaunchClip(distDir)}`);
}

module.exports = { writeHostingFiles };
