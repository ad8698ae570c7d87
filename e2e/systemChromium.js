'use strict';

// The system's Chromium (Debian's `chromium` package, or CHROMIUM_PATH), shared by the browser
// tests and the browser benchmarks: test tools are never allowed to download a browser of their
// own. Plain CommonJS so that both the TypeScript tests and the .mjs benchmarks can load it.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/** The path of the Chromium to drive. */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH does not exist: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

// Without the background-networking flags Chromium keeps dialling Google's hosts,
// which a closed network refuses. Playwright adds --no-sandbox itself where needed.
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, CHROMIUM_FLAGS };
