'use strict';

/*
 * The page starts the brand clip itself, before the app's scripts have come (public/index.html
 * holds its <video id="launch-clip">, without a file): this names the clip's exported file in
 * the exported page. Run by scripts/build-hosting-files.js after `expo export -p web`.
 */

const fs = require('node:fs');
const path = require('node:path');

/** Where the export puts the app's clip (src/assets/FEROVO_IDENT.mp4), its name carrying its content. */
const CLIP_FOLDER = 'assets/src/assets';
const CLIP_NAME = /^FEROVO_IDENT\.[0-9a-f]{32}\.mp4$/;
const PAGE_CLIP = /<video\s+id="launch-clip"(?![^>]*\ssrc=)/;

/**
 * Names the exported clip in `distDir`'s index.html; returns its address. Throws when the page
 * has no clip element to name it in, or the export not exactly one clip.
 *
 * @param {string} distDir
 * @returns {string}
 */
function nameLaunchClip(distDir) {
  const pagePath = path.join(distDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  if (!PAGE_CLIP.test(page)) throw new Error(`${pagePath} has no <video id="launch-clip"> without a file`);
  const folder = path.join(distDir, CLIP_FOLDER);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => CLIP_NAME.test(name)) : [];
  if (found.length !== 1) {
    throw new Error(`the export should hold one brand clip in ${CLIP_FOLDER}, it holds ${found.length}`);
  }
  const address = `/${CLIP_FOLDER}/${found[0]}`;
  fs.writeFileSync(
    pagePath,
    page.replace(PAGE_CLIP, (tag) => `${tag} src="${address}"`),
  );
  return address;
}

module.exports = { nameLaunchClip };
