#!/usr/bin/env node
// Start-up, in Chromium with the CPU slowed 4×, beside a bare Expo app's first text on screen,
// both exported and served in the same run, each moment noted by the page itself (see
// startTiming.mjs):
// - from navigation to the brand clip's first video frame, at a phone's size (target: ratio ≤ 1.3),
//   and to the app's own launch screen drawn (the page starts the clip; the app's code waits
//   for its first frame, a moment at most: src/platform/launchClip.web.ts);
// - from navigation to the brand clip's first video frame, at a tablet's size (target: ratio ≤ 1.2);
// - a warm start through the service worker (a later start in the same browser profile, the
//   worker in control) beside a cold one (a new profile), taken in turns, from this machine's
//   server and over a phone's connection, to the clip's first frame and to the app's launch
//   screen drawn (target: ratio < 1).
// Run: node bench/start.bench.mjs
import { devices } from '@playwright/test';

import { BARE_TEXT, exportBoth, finishWebBuild } from './bareExpoApp.mjs';
import { launchChromium, startServicesApart } from './browser.mjs';
import { openUntilShown, timeToVisible } from './startTiming.mjs';
import { TABLET } from './tabletScreens.mjs';

const RUNS = 15;
const FRAME_RUNS = 9;
const WARM_RUNS = 7;
const CLIP = '[data-testid="intro-video"]';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const PHONE = { ...devices['Pixel 7 landscape'], deviceScaleFactor: 1 };

/**
 * A phone's connection for the warm and cold starts beside each other (Chromium's "Fast 4G"):
 * from the same machine's server a start costs no network, which is what the worker saves.
 */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (1.5 * 1024 * 1024) / 8,
};

const LAUNCH_SCREEN = { selector: CLIP };
const FIRST_FRAME = { videoFrame: true };

/** Milliseconds from navigation to `target` on screen in a new page of `context`, and whether the worker served it. */
async function startIn(context, url, target, network) {
  const { ms, page } = await openUntilShown(context, url, target, { network });
  const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker.controller));
  await page.close();
  return { ms, controlled };
}

/**
 * Warm starts (a profile whose service worker keeps the build, a new page each) and cold ones
 * (a new profile each), taken in turns so that both meet the same load of a shared machine.
 */
async function warmAndColdStarts(browser, url, target, network) {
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
    const warm = [];
    const cold = [];
    for (let run = 0; run < WARM_RUNS; run += 1) {
      const fresh = await browser.newContext(TABLET);
      cold.push((await startIn(fresh, url, target, network)).ms);
      await fresh.close();
      const start = await startIn(context, url, target, network);
      if (!start.controlled) throw new Error('the warm start did not come through the service worker');
      warm.push(start.ms);
    }
    return { warm, cold };
  } finally {
    await context.close();
  }
}

const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

const { bareDist, appDist, cleanUp } = exportBoth();
finishWebBuild(appDist);
const browser = await launchChromium();
const bare = await startServicesApart(bareDist);
const app = await startServicesApart(appDist);
try {
  // Taken in turns, so that both apps meet the same load of a shared machine.
  const bareTimes = [];
  const appTimes = [];
  const launchScreenTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    bareTimes.push(await timeToVisible(browser, bare.url, { text: BARE_TEXT }, PHONE));
    appTimes.push(await timeToVisible(browser, app.url, FIRST_FRAME, PHONE));
    launchScreenTimes.push(await timeToVisible(browser, app.url, LAUNCH_SCREEN, PHONE));
  }
  const bareTabletTimes = [];
  const frameTimes = [];
  for (let run = 0; run < FRAME_RUNS; run += 1) {
    bareTabletTimes.push(await timeToVisible(browser, bare.url, { text: BARE_TEXT }, TABLET));
    frameTimes.push(await timeToVisible(browser, app.url, FIRST_FRAME, TABLET));
  }
  const starts = [];
  for (const [where, network] of [
    ["this machine's server", undefined],
    ["a phone's connection (150 ms, 9 Mbit/s)", PHONE_NETWORK],
  ]) {
    for (const [what, target] of [
      ["the clip's first frame", FIRST_FRAME],
      ['the launch screen drawn', LAUNCH_SCREEN],
    ]) {
      starts.push({ where, what, ...(await warmAndColdStarts(browser, app.url, target, network)) });
    }
  }
  const bareMs = median(bareTimes);
  const appMs = median(appTimes);
  const bareTabletMs = median(bareTabletTimes);
  const frameMs = median(frameTimes);
  console.log(`bare Expo app, first text: ${bareMs.toFixed(0)} ms (median of ${RUNS})`);
  const launchScreenMs = median(launchScreenTimes);
  console.log(
    `Pimlo Kids TV, its launch screen drawn: ${launchScreenMs.toFixed(0)} ms (median of ${RUNS}), ${(launchScreenMs / bareMs).toFixed(2)}× the bare app's`,
  );
  console.log(`Pimlo Kids TV, the brand clip's first frame: ${appMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio: ${(appMs / bareMs).toFixed(2)} (target ≤ 1.3)`);
  console.log(
    `Tablet: bare app's first text ${bareTabletMs.toFixed(0)} ms, the clip's first video frame ${frameMs.toFixed(0)} ms, ratio: ${(frameMs / bareTabletMs).toFixed(2)} (target ≤ 1.2)`,
  );
  for (const { where, what, warm, cold } of starts) {
    console.log(
      `Tablet, ${where}, to ${what}: cold start ${median(cold).toFixed(0)} ms (${spread(cold)}), warm start through the service worker ${median(warm).toFixed(0)} ms (${spread(warm)}), medians of ${WARM_RUNS} in turns, ratio: ${(median(warm) / median(cold)).toFixed(2)} (target < 1)`,
    );
  }
} finally {
  await Promise.all([bare.close(), app.close(), browser.close()]);
  cleanUp();
}
