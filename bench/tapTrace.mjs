#!/usr/bin/env node
// Where a tap's time goes: one Chromium trace (CPU ×4, tablet with touch) around each of the
// taps the tablet benchmark times (heart, search button, thumbnail → player), broken down into
// the main thread's work between the touch and the frame that shows the change.
//
// Run: TAP_TRACE_DIST=$PWD/dist node bench/tapTrace.mjs [heart|search|thumbnail ...]
//   TAP_TRACE_OUT=dir keeps each trace (open it in Chromium's performance panel).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, startServicesApart } from './browser.mjs';
import { armTap as armProbe, centreOf, fingerTap, tapResult } from './pageProbes.mjs';
import { backToFeed, firstTile, openFeed, openPage, storedSlices } from './tabletScreens.mjs';

const dist = process.env.TAP_TRACE_DIST ?? path.resolve(import.meta.dirname, '..', 'dist');
const outDir = process.env.TAP_TRACE_OUT;
const which = process.argv.slice(2).length ? process.argv.slice(2) : ['heart', 'search', 'thumbnail'];
const ROUNDS = Number(process.env.TAP_TRACE_ROUNDS ?? 3);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  ...(process.env.TAP_TRACE_SAMPLES === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
].join(',');

const PROFILE = process.env.TAP_TRACE_PROFILE === '1';

/**
 * The probe's arming, plus two marks a JS profile can find: a busy millisecond in functions
 * named `tapTouched` (at the touch) and `tapDrawn` (once the first condition's frame is drawn).
 */
async function armTap(page, conditions) {
  await armProbe(page, conditions);
  if (!PROFILE) return;
  await page.evaluate(() => {
    const busy = () => {
      const until = performance.now() + 1;
      while (performance.now() < until);
    };
    window.addEventListener(
      'touchstart',
      function tapTouched() {
        busy();
      },
      { capture: true, once: true },
    );
    const run = window.__benchTap;
    const wait = () => {
      if (Object.values(run.results).some((r) => r.ms !== null)) {
        (function tapDrawn() {
          busy();
        })();
        return;
      }
      setTimeout(wait, 0);
    };
    wait();
  });
}

function sampleTimes(profile) {
  let t = profile.startTime;
  return profile.samples.map((_, i) => (t += profile.timeDeltas[i]));
}

/** The profile cut to the samples between the `tapTouched` and `tapDrawn` marks. */
function cutToTap(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const within = (id, name) => {
    for (let at = id; at !== undefined; at = parent.get(at))
      if (nodes.get(at).callFrame.functionName === name) return true;
    return false;
  };
  const first = profile.samples.findIndex((id) => within(id, 'tapTouched'));
  const last = profile.samples.findIndex((id) => within(id, 'tapDrawn'));
  if (first < 0 || last < 0) return profile;
  const times = sampleTimes(profile);
  console.log(`  (profile window ${((times[last] - times[first]) / 1000).toFixed(1)} ms)`);
  return {
    ...profile,
    samples: profile.samples.slice(first, last),
    timeDeltas: [0, ...profile.timeDeltas.slice(first + 1, last + 1)],
  };
}

/** Inclusive JS time per function (by name and file) in a CPU profile, top first. */
function functionTimes(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map();
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set();
    const leaf = nodes.get(id).callFrame;
    const leafKey = `${leaf.functionName || '(anon)'} ${leaf.url.split('/').pop()}:${leaf.lineNumber}`;
    self.set(leafKey, (self.get(leafKey) ?? 0) + dt);
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const frame = nodes.get(at).callFrame;
      const key = `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
    }
  });
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  const components = new Map([...inclusive].filter(([key]) => /^[A-Z]/.test(key) || /^use[A-Z]/.test(key)));
  return { inclusive: top(inclusive, 45), self: top(self, 20), components: top(components, 40) };
}

async function profileOf(cdp, act) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = await cdp.send('Profiler.stop');
  return { profile, result };
}

const TIMES_ONLY = process.env.TAP_TRACE_TIMES === '1';
const times = { heart: [], search: [], thumbnail: [] };
const cpuTimes = { heart: [], search: [], thumbnail: [] };
let currentTap = 'heart';

async function trace(cdp, act) {
  if (TIMES_ONLY) return { events: null, result: await act() };
  if (PROFILE) {
    const { profile, result } = await profileOf(cdp, act);
    return { events: null, profile: cutToTap(profile), result };
  }
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const result = await act();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { events, result };
}

/** The JS samples of the trace's profile between `from` and `to` (trace µs), as a CPU profile. */
function windowedProfile(events, pid, from, to) {
  const chunks = events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'));
  const byId = new Map();
  for (const e of chunks) {
    const id = e.id;
    if (!byId.has(id)) byId.set(id, { startTime: 0, nodes: [], samples: [], timeDeltas: [] });
    const p = byId.get(id);
    const d = e.args?.data ?? {};
    if (e.name === 'Profile') p.startTime = d.startTime;
    if (d.cpuProfile?.nodes) p.nodes.push(...d.cpuProfile.nodes);
    if (d.cpuProfile?.samples) p.samples.push(...d.cpuProfile.samples);
    if (d.timeDeltas) p.timeDeltas.push(...d.timeDeltas);
  }
  let best;
  for (const p of byId.values()) if (!best || p.samples.length > best.samples.length) best = p;
  if (!best) return undefined;
  for (const node of best.nodes) {
    node.children = [];
    node.callFrame.url ??= '';
  }
  const nodes = new Map(best.nodes.map((n) => [n.id, n]));
  for (const n of best.nodes) if (n.parent !== undefined) nodes.get(n.parent)?.children.push(n.id);
  let t = best.startTime;
  const samples = [];
  const deltas = [];
  best.samples.forEach((id, i) => {
    t += best.timeDeltas[i] ?? 0;
    if (t >= from && t <= to) {
      samples.push(id);
      deltas.push(best.timeDeltas[i + 1] ?? 0);
    }
  });
  // functionTimes reads delta i+1 for sample i
  return { nodes: best.nodes, samples, timeDeltas: [0, ...deltas] };
}

/** The main thread's top-level work from the touch to `untilMs` after it, by kind. */
function breakdown(events, tapMs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const touch = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
  if (!touch) return { note: 'no touchstart on the main thread' };
  const start = touch.ts;
  const end = start + tapMs * 1000;
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts + e.dur >= start && e.ts <= end);
  const rows = [];
  for (const task of tasks) {
    const inner = onMain.filter(
      (e) => e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task,
    );
    const label = (e) => {
      const d = e.args?.data ?? {};
      if (e.name === 'EventDispatch') return `event ${d.type}`;
      if (e.name === 'TimerFire') return 'timer';
      if (e.name === 'FireAnimationFrame') return 'rAF';
      if (e.name === 'FunctionCall')
        return `call ${d.functionName || ''}${d.url ? ' ' + d.url.split('/').pop().slice(0, 20) : ''}`;
      return e.name;
    };
    const kinds = {};
    for (const e of inner) {
      if (
        [
          'EventDispatch',
          'TimerFire',
          'FireAnimationFrame',
          'FunctionCall',
          'V8.Execute',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'PrePaint',
          'Layerize',
          'UpdateLayer',
          'RunMicrotasks',
          'ParseHTML',
          'HitTest',
          'Commit',
          'EvaluateScript',
          'v8.compile',
          'MajorGC',
          'MinorGC',
          'V8.GC_SCAVENGER',
          'BlinkGC.AtomicPhase',
          'v8.parseOnBackground',
          'Decode Image',
          'ImageDecodeTask',
        ].includes(e.name)
      ) {
        const key = label(e);
        kinds[key] = (kinds[key] ?? 0) + e.dur / 1000;
      }
    }
    rows.push({ at: (task.ts - start) / 1000, ms: task.dur / 1000, kinds });
  }
  // Thread time (CPU the main thread spent, not wall time), which others' load on the
  // machine inflates far less than the wall-clock figure.
  let cpuMs = 0;
  let endOfLast = 0;
  for (const task of [...tasks].sort((a, b) => a.ts - b.ts)) {
    if (task.ts < endOfLast) continue; // a task run inside another
    endOfLast = task.ts + task.dur;
    cpuMs += (task.tdur ?? task.dur) / 1000;
  }
  cpuTimes[currentTap].push(cpuMs);
  const profile = windowedProfile(events, main.pid, start, end);
  return {
    rows,
    profile: process.env.TAP_TRACE_SAMPLES === '1' ? profile : undefined,
    rowsAlso: true,
    frames: onMain.filter((e) => e.name === 'BeginFrame' && e.ts >= start && e.ts <= end).length,
  };
}

function print(name, tapMs, { rows, note, profile, rowsAlso }) {
  times[name.split(' ')[0]].push(tapMs);
  if (rows)
    console.log(`  main thread CPU from the touch to the frame: ${cpuTimes[name.split(' ')[0]].at(-1).toFixed(1)} ms`);
  if (TIMES_ONLY) return undefined;
  console.log(`\n== ${name}: ${tapMs.toFixed(0)} ms to the frame`);
  if (profile) {
    const { inclusive, self, components } = functionTimes(profile);
    console.log('  components and hooks (inclusive):');
    for (const [key, ms] of components) if (ms >= 0.5) console.log(`    ${ms.toFixed(1).padStart(6)}  ${key}`);
    console.log('  inclusive:');
    for (const [key, ms] of inclusive) if (ms >= 1) console.log(`    ${ms.toFixed(1).padStart(6)}  ${key}`);
    console.log('  self:');
    for (const [key, ms] of self) if (ms >= 0.5) console.log(`    ${ms.toFixed(1).padStart(6)}  ${key}`);
    if (!rowsAlso) return undefined;
  }
  if (note) return console.log(note);
  for (const row of rows) {
    if (row.ms < 1) continue;
    const parts = Object.entries(row.kinds)
      .filter(([, ms]) => ms >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .map(([k, ms]) => `${k} ${ms.toFixed(1)}`)
      .join(', ');
    console.log(`  +${row.at.toFixed(1).padStart(6)} ms  task ${row.ms.toFixed(1).padStart(6)} ms  ${parts}`);
  }
}

const byTestId = (id) => `[data-testid="${id}"]`;
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
const server = await startServicesApart(dist);
try {
  const { context, page, cdp } = await openPage(browser, { seed: storedSlices({ limit: false }) });
  await openFeed(page, server.url);
  await page.waitForTimeout(2000);
  let n = 0;
  const keep = (name, events) => {
    if (outDir && events)
      writeFileSync(path.join(outDir, `${name}-${(n += 1)}.json`), JSON.stringify({ traceEvents: events }));
  };
  /**
   * One traced tap at `point`, timed by `conditions`, kept and printed; resolves to the probe's
   * result (milliseconds, or per condition for several, the first of which is the tap's frame).
   */
  const tracedTap = async (name, point, conditions, label = () => name) => {
    await armTap(page, conditions);
    const { events, profile, result } = await trace(cdp, async () => {
      await fingerTap(cdp, point);
      const shown = await tapResult(page);
      if (!PROFILE && !TIMES_ONLY) await page.waitForTimeout(100);
      return shown;
    });
    keep(name, events);
    currentTap = name;
    const ms = typeof result === 'number' ? result : result[Object.keys(conditions)[0]].ms;
    print(label(result), ms, TIMES_ONLY ? {} : profile ? { profile } : breakdown(events, ms));
    return result;
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    if (which.includes('heart')) {
      const heart = byTestId(await page.locator('[data-testid^="heart-"]').first().getAttribute('data-testid'));
      const before = await page.locator(heart).getAttribute('aria-label');
      const point = await centreOf(page, heart);
      await page.waitForTimeout(300);
      await tracedTap(
        'heart',
        point,
        `() => document.querySelector('${heart}')?.getAttribute('aria-label') !== ${JSON.stringify(before)}`,
      );
      await page.waitForTimeout(700);
    }
    if (which.includes('search')) {
      const point = await centreOf(page, byTestId('search-button'));
      await page.waitForTimeout(300);
      await tracedTap('search', point, `() => document.activeElement?.getAttribute('data-testid') === 'search-field'`);
      await page.waitForTimeout(600);
      await fingerTap(cdp, await centreOf(page, byTestId('search-close')));
      await page.locator(byTestId('video-feed-home')).waitFor();
      await page.waitForTimeout(900);
    }
    if (which.includes('thumbnail')) {
      const tile = page.locator(firstTile).nth(round % 2);
      await tile.waitFor({ state: 'visible' });
      await page.waitForTimeout(1200);
      const title = await tile.getAttribute('aria-label');
      const point = await centreOf(page, byTestId(await tile.getAttribute('data-testid')));
      await tracedTap(
        'thumbnail',
        point,
        {
          player: `() => !!document.querySelector('[data-testid="video-player-screen"]')`,
          title: `() => !!document.querySelector('[data-testid="top-control-bar"]')?.textContent.includes(${JSON.stringify(title)})`,
        },
        (result) => `thumbnail (title ${result.title.ms.toFixed(0)} ms)`,
      );
      await backToFeed(page, cdp);
    }
  }
  await context.close();
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  for (const [name, values] of Object.entries(times))
    if (values.length)
      console.log(
        `${name}: median ${median(values).toFixed(0)} ms of ${values.map((v) => v.toFixed(0)).join(' ')}` +
          (cpuTimes[name].length ? `; main-thread CPU median ${median(cpuTimes[name]).toFixed(1)} ms` : ''),
      );
} finally {
  await Promise.all([server.close(), browser.close()]);
}
