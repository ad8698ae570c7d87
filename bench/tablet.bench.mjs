#!/usr/bin/env node
// A tablet left playing: the idle work of each screen a child leaves on (feed, paused screen,
// player playing), the taps a child makes (heart, search, thumbnail → player) and the start,
// in Chromium at a tablet viewport with touch and the CPU slowed 4×, each figure beside a bare
// Expo app's of the same run (and the player beside a plain <video> playing the same clip).
//
// Idle screens: ROUNDS rounds; in each round every screen is opened afresh in its own browser
// context, left to settle, then watched for WINDOW_S seconds without a touch; the figure is
// the median over the rounds. Taps: TAPS taps each, median. Start: START_RUNS runs each, median.
//
// Run: node bench/tablet.bench.mjs
//   TABLET_BENCH_ROUNDS, TABLET_BENCH_WINDOW_S, TABLET_BENCH_PARTS (idle,taps,start) to change
//   the run; TABLET_BENCH_DIST to measure an existing export of the app instead of exporting.
import {
  BARE_CONTROLS,
  BARE_TEXT,
  exportBareClock,
  exportBareControls,
  exportBoth,
  finishWebBuild,
} from './bareExpoApp.mjs';
import { launchChromium, startServicesApart } from './browser.mjs';
import { armTap, centreOf, fingerTap, idleRates, median, tapResult } from './pageProbes.mjs';
import { timeToVisible } from './startTiming.mjs';
import {
  backToFeed,
  CPU_SLOWDOWN,
  firstTile,
  openFeed,
  openPage,
  SCREENS,
  storedSlices,
  TABLET,
} from './tabletScreens.mjs';

const ROUNDS = Number(process.env.TABLET_BENCH_ROUNDS ?? 5);
// The stand-in's clips last 12 s and loop: a window ends before the player's clip comes round.
const WINDOW_S = Number(process.env.TABLET_BENCH_WINDOW_S ?? 8);
const PARTS = (process.env.TABLET_BENCH_PARTS ?? 'idle,taps,start').split(',');
const TAPS = 7;
const START_RUNS = 9;
/** after a screen is reached, before it is watched: fades, slides and the first reports end */
const SETTLE_MS = 2000;

async function measureIdle(browser, servers) {
  const rounds = new Map(SCREENS.map((screen) => [screen.name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const screen of SCREENS) {
      const { context, page, cdp } = await screen.open(browser, servers);
      try {
        await page.waitForTimeout(SETTLE_MS);
        rounds.get(screen.name).push(await idleRates(page, cdp, WINDOW_S));
      } finally {
        await context.close();
      }
    }
    process.stderr.write(`idle round ${round + 1} of ${ROUNDS} done\n`);
  }
  const result = new Map();
  for (const [name, runs] of rounds) {
    result.set(name, {
      mainThreadMs: median(runs.map((run) => run.mainThreadMs)),
      commits: median(runs.map((run) => run.commits)),
      domChanges: median(runs.map((run) => run.domChanges)),
      recalcs: median(runs.map((run) => run.recalcs)),
    });
  }
  return result;
}

// ---------- taps ----------

/**
 * Touch → the frame in which the change is drawn, `TAPS` times. `shows` is the condition's
 * source, or makes it before each tap; `between` readies the screen for the next tap.
 */
async function timeTaps(page, cdp, { target, shows, between }) {
  const times = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const point = await centreOf(page, target);
    await page.waitForTimeout(300);
    await armTap(page, typeof shows === 'function' ? await shows() : shows);
    await fingerTap(cdp, point);
    times.push(await tapResult(page));
    await between();
  }
  return median(times);
}

const byTestId = (id) => `[data-testid="${id}"]`;

async function measureAppTaps(browser, { app }) {
  const { context, page, cdp } = await openPage(browser, { seed: storedSlices({ limit: false }) });
  try {
    await openFeed(page, app.url);
    await page.waitForTimeout(SETTLE_MS);
    const heartID = await page.locator('[data-testid^="heart-"]').first().getAttribute('data-testid');
    const heart = byTestId(heartID);
    const heartMs = await timeTaps(page, cdp, {
      target: heart,
      shows: async () => {
        const before = await page.locator(heart).getAttribute('aria-label');
        return `() => document.querySelector('${heart}')?.getAttribute('aria-label') !== ${JSON.stringify(before)}`;
      },
      // the spring back of the heart ends before the next tap
      between: () => page.waitForTimeout(700),
    });

    // Every search tap is timed from the feed with the search closed.
    const searchTimes = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      const point = await centreOf(page, byTestId('search-button'));
      await page.waitForTimeout(300);
      await armTap(page, `() => document.activeElement?.getAttribute('data-testid') === 'search-field'`);
      await fingerTap(cdp, point);
      searchTimes.push(await tapResult(page));
      await page.waitForTimeout(600);
      await fingerTap(cdp, await centreOf(page, byTestId('search-close')));
      await page.locator(byTestId('video-feed-home')).waitFor();
      await page.waitForTimeout(900);
    }

    // Taps alternate between two videos, so each opens another video than the player last
    // showed, as a child picking the next one does.
    const playerTimes = [];
    const titleTimes = [];
    const titleFrames = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      const tile = page.locator(firstTile).nth(tap % 2);
      await tile.waitFor({ state: 'visible' });
      await page.waitForTimeout(1200);
      const tileID = (await tile.getAttribute('data-testid')).replace('thumbnail-', '');
      const title = await tile.getAttribute('aria-label');
      const point = await centreOf(page, `[data-testid="thumbnail-${tileID}"]`);
      await armTap(page, {
        player: `() => !!document.querySelector('[data-testid="video-player-screen"]')`,
        title: `() => !!document.querySelector('[data-testid="top-control-bar"]')?.textContent.includes(${JSON.stringify(title)})`,
      });
      await fingerTap(cdp, point);
      const { player, title: titled } = await tapResult(page);
      playerTimes.push(player.ms);
      titleTimes.push(titled.ms);
      titleFrames.push(titled.frame - player.frame);
      if (!tileID) throw new Error('no video id on the tile');
      await backToFeed(page, cdp);
    }
    return {
      heartMs,
      searchMs: median(searchTimes),
      playerMs: median(playerTimes),
      titleMs: median(titleTimes),
      titleFramesLate: Math.max(...titleFrames),
    };
  } finally {
    await context.close();
  }
}

async function measureBareTaps(browser, { bareControls }) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(bareControls.url);
    await page.locator(`text=${BARE_TEXT}`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    const heart = byTestId(BARE_CONTROLS.heart);
    const heartMs = await timeTaps(page, cdp, {
      target: heart,
      shows: async () => {
        const before = await page.locator(heart).getAttribute('aria-selected');
        return `() => document.querySelector('${heart}')?.getAttribute('aria-selected') !== ${JSON.stringify(before)}`;
      },
      between: () => page.waitForTimeout(700),
    });
    const searchMs = await timeTaps(page, cdp, {
      target: byTestId(BARE_CONTROLS.searchButton),
      shows: `() => document.activeElement?.getAttribute('data-testid') === '${BARE_CONTROLS.searchField}'`,
      between: () => page.evaluate(() => document.activeElement?.blur()),
    });
    const playerMs = await timeTaps(page, cdp, {
      target: byTestId(BARE_CONTROLS.thumbnail),
      shows: `() => !!document.querySelector('[data-testid="${BARE_CONTROLS.title}"]')`,
      between: async () => {
        await fingerTap(cdp, await centreOf(page, byTestId(BARE_CONTROLS.back)));
        await page.locator(byTestId(BARE_CONTROLS.thumbnail)).waitFor();
      },
    });
    return { heartMs, searchMs, playerMs };
  } finally {
    await context.close();
  }
}

// ---------- the run ----------

const fixed = (value, digits = 1) => value.toFixed(digits);

const { bareDist, appDist: exportedApp, work, cleanUp } = exportBoth();
// the build as `npm run build:web` leaves it: the player page is a file of its own
const appDist = process.env.TABLET_BENCH_DIST ?? finishWebBuild(exportedApp);
const bareControlsDist = exportBareControls(work);
const bareClockDist = exportBareClock(work);
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
const servers = {
  bare: await startServicesApart(bareDist),
  bareControls: await startServicesApart(bareControlsDist),
  bareClock: await startServicesApart(bareClockDist),
  app: await startServicesApart(appDist),
};
try {
  console.log(`tablet 1024×768 with touch, CPU ×${CPU_SLOWDOWN}`);
  if (PARTS.includes('idle')) {
    const idle = await measureIdle(browser, servers);
    console.log(
      `idle screens: median of ${ROUNDS} rounds of ${WINDOW_S} s; per second: main-thread ms, React commits, DOM changes, style recalcs`,
    );
    for (const [name, rates] of idle) {
      console.log(
        `  ${name}: ${fixed(rates.mainThreadMs)} ms, ${fixed(rates.commits)} commits, ${fixed(rates.domChanges)} DOM changes, ${fixed(rates.recalcs)} recalcs`,
      );
    }
    const bareMs = idle.get('Bare app').mainThreadMs;
    const clockMs = idle.get('A bare app with a clock ticking each second (floor)').mainThreadMs;
    const floorMs = idle.get('A plain <video> playing (floor)').mainThreadMs;
    for (const screen of SCREENS) {
      const rates = idle.get(screen.name);
      if (screen.target === 'idle') {
        console.log(
          `${screen.name}, main thread ms/s: bare app ${fixed(bareMs)}, bare app's ticking clock ${fixed(clockMs)}, ours ${fixed(rates.mainThreadMs)} ms (target ≤ 10 ms)`,
        );
        console.log(
          `${screen.name}, React commits/s: bare app ${fixed(idle.get('Bare app').commits)}, ours ${fixed(rates.commits)} (target ≤ 2)`,
        );
      } else if (screen.target === 'player') {
        console.log(
          `${screen.name}, main thread ms/s above a plain <video> (${fixed(floorMs)}): ${fixed(rates.mainThreadMs - floorMs)} ms (target ≤ 30 ms)`,
        );
      }
    }
  }
  if (PARTS.includes('taps')) {
    const bareTaps = await measureBareTaps(browser, servers);
    const appTaps = await measureAppTaps(browser, servers);
    console.log(`taps: touch → the frame that shows the change, median of ${TAPS}`);
    console.log(
      `Heart → redrawn: bare app ${fixed(bareTaps.heartMs, 0)} ms, ours ${fixed(appTaps.heartMs, 0)} ms (target ≤ 100 ms)`,
    );
    console.log(
      `Search button → field focused: bare app ${fixed(bareTaps.searchMs, 0)} ms, ours ${fixed(appTaps.searchMs, 0)} ms (target ≤ 100 ms)`,
    );
    console.log(
      `Thumbnail → player drawn: bare app ${fixed(bareTaps.playerMs, 0)} ms, ours ${fixed(appTaps.playerMs, 0)} ms (target ≤ 150 ms)`,
    );
    console.log(
      `Thumbnail → the video's title shown: bare app ${fixed(bareTaps.playerMs, 0)} ms, ours ${fixed(appTaps.titleMs, 0)} ms (target ≤ 150 ms)`,
    );
    console.log(
      `Thumbnail → title: frames after the player's first, at most, of ${TAPS}: ${appTaps.titleFramesLate} (target ≤ 0)`,
    );
  }
  if (PARTS.includes('start')) {
    const bareTimes = [];
    const appTimes = [];
    for (let run = 0; run < START_RUNS; run += 1) {
      bareTimes.push(await timeToVisible(browser, servers.bare.url, { text: BARE_TEXT }, TABLET, CPU_SLOWDOWN));
      appTimes.push(await timeToVisible(browser, servers.app.url, { videoFrame: true }, TABLET, CPU_SLOWDOWN));
    }
    const bareMs = median(bareTimes);
    const appMs = median(appTimes);
    console.log(
      `Start: bare app's first text ${fixed(bareMs, 0)} ms, the brand clip's first frame ${fixed(appMs, 0)} ms, ratio: ${(appMs / bareMs).toFixed(2)} (target ≤ 1.3)`,
    );
  }
} finally {
  await Promise.all([...Object.values(servers).map((server) => server.close()), browser.close()]);
  cleanUp();
}
