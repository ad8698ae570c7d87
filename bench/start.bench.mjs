#!/usr/bin/env node
// Start-up: from navigation to the brand clip on screen, in Chromium with the CPU slowed 4×,
// against a bare Expo app's first text on screen, both exported and served in the same run.
// Run: node bench/start.bench.mjs   (target: ratio ≤ 1.3)
import { devices } from '@playwright/test';

import { BARE_TEXT, exportBoth } from './bareExpoApp.mjs';
import { launchChromium, startServicesApart } from './browser.mjs';
import { timeToVisible } from './startTiming.mjs';

const RUNS = 15;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const PHONE = { ...devices['Pixel 7 landscape'], deviceScaleFactor: 1 };

const { bareDist, appDist, cleanUp } = exportBoth();
const browser = await launchChromium();
const bare = await startServicesApart(bareDist);
const app = await startServicesApart(appDist);
try {
  // Taken in turns, so that both apps meet the same load of a shared machine.
  const bareTimes = [];
  const appTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    bareTimes.push(await timeToVisible(browser, bare.url, `text=${BARE_TEXT}`, PHONE));
    appTimes.push(await timeToVisible(browser, app.url, '[data-testid="intro-video"]', PHONE));
  }
  const bareMs = median(bareTimes);
  const appMs = median(appTimes);
  console.log(`bare Expo app, first text: ${bareMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`Pimlo Kids TV, brand clip: ${appMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio: ${(appMs / bareMs).toFixed(2)} (target ≤ 1.3)`);
} finally {
  await Promise.all([bare.close(), app.close(), browser.close()]);
  cleanUp();
}
