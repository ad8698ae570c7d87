#!/usr/bin/env node
// Web JS, gzip, against a bare Expo app exported in the same run: the scripts the page itself
// names (the entry, the runtime and the shared code; what every start runs before anything
// else), and, for the record, every file of the export with the screens and languages that
// are fetched when needed.
// Run: node bench/bundleSize.bench.mjs   (target: ratio ≤ 2.2)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBoth, gzippedJsBytes } from './bareExpoApp.mjs';

/** The gzip bytes of the scripts `index.html` names. */
function pageScriptBytes(distDir) {
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)]
    .map(([, src]) => gzipSync(readFileSync(path.join(distDir, src))).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}

const { bareDist, appDist, cleanUp } = exportBoth();
try {
  const bareBytes = pageScriptBytes(bareDist);
  const appBytes = pageScriptBytes(appDist);
  console.log(`bare Expo app: ${(bareBytes / 1024).toFixed(1)} KiB gzip`);
  console.log(
    `Pimlo Kids TV: ${(appBytes / 1024).toFixed(1)} KiB gzip the page loads; every file of the export: ${(gzippedJsBytes(appDist) / 1024).toFixed(1)} KiB`,
  );
  console.log(`ratio: ${(appBytes / bareBytes).toFixed(2)} (target ≤ 2.2)`);
} finally {
  cleanUp();
}
