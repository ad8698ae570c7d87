#!/usr/bin/env node
// Start-up, in Chromium with the CPU slowed 4×, beside a bare Expo app's first text on screen,
// both exported and served in the same run:
// - from navigation to the brand clip on screen, at a phone's size (target: ratio ≤ 1.3);
// - from navigation to the clip's first video frame, at a tablet's size (target: ratio ≤ 1.2);
// - a warm start through the service worker (a second start in the same browser profile, the
//   worker in control) beside a cold one, to the clip on screen (target: ratio < 1).
// Run: node bench/start.bench.mjs
import { devices } from '@playwright/test';

import { BARE_TEXT, exportBoth, finishWebBuild } from './bareExpoApp.mjs';
import { launchChromium, startServicesApart } from './browser.mjs';
import { timeToVisible } from './startTiming.mjs';
import { TABLET } from './tabletScreens.mjs';
import { timeToFirstVideoFrame } from './videoFrame.mjs';

const RUNS = 15;
const FRAME_RUNS = 9;
const WARM_RUNS = 7;
const CLIP = '[data-testid="intro-video"]';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const PHONE = { ...devices['Pixel 7 landscape'], deviceScaleFactor: 1 };

/** Milliseconds to the clip on screen in a profile whose service worker keeps the build, median of `WARM_RUNS`. */
async function warmStarts(browser, url) {
  const context = await browser.newContext(TABLET);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.locator(CLIP).waitFor({ timeout: 60_000 });
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    });
    await first.close();
    const times = [];
    for (let run = 0; run < WARM_RUNS; run += 1) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(CLIP).first().waitFor({ state: 'visible', timeout: 60_000 });
      const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker.controller));
      if (!controlled) throw new Error('the warm start did not come through the service worker');
      times.push(await page.evaluate(() => performance.now()));
      await page.close();
    }
    return median(times);
  } finally {
    await context.close();
  }
}

const { bareDist, appDist, cleanUp } = exportBoth();
finishWebBuild(appDist);
const browser = await launchChromium();
const bare = await startServicesApart(bareDist);
const app = await startServicesApart(appDist);
try {
  // Taken in turns, so that both apps meet the same load of a shared machine.
  const bareTimes = [];
  const appTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    bareTimes.push(await timeToVisible(browser, bare.url, `text=${BARE_TEXT}`, PHONE));
    appTimes.push(await timeToVisible(browser, app.url, CLIP, PHONE));
  }
  const bareTabletTimes = [];
  const frameTimes = [];
  const coldTimes = [];
  for (let run = 0; run < FRAME_RUNS; run += 1) {
    bareTabletTimes.push(await timeToVisible(browser, bare.url, `text=${BARE_TEXT}`, TABLET));
    frameTimes.push(await timeToFirstVideoFrame(browser, app.url, TABLET));
    coldTimes.push(await timeToVisible(browser, app.url, CLIP, TABLET));
  }
  const warmMs = await warmStarts(browser, app.url);
  const bareMs = median(bareTimes);
  const appMs = median(appTimes);
  const bareTabletMs = median(bareTabletTimes);
  const frameMs = median(frameTimes);
  const coldMs = median(coldTimes);
  console.log(`bare Expo app, first text: ${bareMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`Pimlo Kids TV, brand clip: ${appMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio: ${(appMs / bareMs).toFixed(2)} (target ≤ 1.3)`);
  console.log(
    `Tablet: bare app's first text ${bareTabletMs.toFixed(0)} ms, the clip's first video frame ${frameMs.toFixed(0)} ms, ratio: ${(frameMs / bareTabletMs).toFixed(2)} (target ≤ 1.2)`,
  );
  console.log(
    `Tablet: cold start ${coldMs.toFixed(0)} ms, warm start through the service worker ${warmMs.toFixed(0)} ms, to the clip on screen, ratio: ${(warmMs / coldMs).toFixed(2)} (target < 1)`,
  );
} finally {
  await Promise.all([bare.close(), app.close(), browser.close()]);
  cleanUp();
}
