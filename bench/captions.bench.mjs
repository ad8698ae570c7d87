#!/usr/bin/env node
// Caption timing with 100,000 lines, in Chromium with the CPU slowed 4× (as a phone): the work
// of captions going on (the breakpoints, then the first lookup of the time and of the lines to
// show) and of one time report after that, beside the floor of sorting 100,000 numbers in the
// same page. The app's own `captionTiming.ts` runs in the page, made plain JavaScript here.
// Target: captions going on under 200 ms.
//
// Run: node bench/captions.bench.mjs   (CAPTIONS_BENCH_ROUNDS to change the rounds, 7)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { launchChromium } from './browser.mjs';

const CUES = 100_000;
const ROUNDS = Number(process.env.CAPTIONS_BENCH_ROUNDS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 200;

const source = readFileSync(
  path.join(import.meta.dirname, '..', 'src', 'player', 'captions', 'captionTiming.ts'),
  'utf8',
);
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
// One script that leaves the three functions on the page (the module imports nothing but types).
const timingScript = `window.captionTiming = (() => {\n${outputText.replace(/^export /gm, '')}\nreturn { calculateBreakpoints, getBreakpointForTime, getRelevantCaptions };\n})();`;

/** Runs in the page: every figure in ms, each the median of its rounds. */
function measure({ cues, rounds }) {
  const { calculateBreakpoints, getBreakpointForTime, getRelevantCaptions } = window.captionTiming;
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  let seed = 1;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // A video's lines one after another, 2 s each with a short gap, as the service sends them;
  // and the same lines out of order, overlapping, which is the most work for the lookups.
  const inOrder = Array.from({ length: cues }, (_, i) => ({
    start: i * 2500,
    end: i * 2500 + 2000,
    part: `line ${i}`,
  }));
  const shuffled = inOrder.map((cue) => ({ ...cue, start: cue.start - Math.floor(random() * 5000) }));
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  const lastTime = cues * 2500;

  function goingOn(list) {
    const times = [];
    for (let round = 0; round < rounds; round += 1) {
      // a list the page has not seen: nothing of it is worked out yet
      const fresh = list.slice();
      const started = performance.now();
      const breakpoints = calculateBreakpoints(fresh);
      const position = getBreakpointForTime(lastTime / 2, breakpoints);
      getRelevantCaptions({ currentBreakpoint: breakpoints[position], captions: fresh });
      times.push(performance.now() - started);
    }
    return median(times);
  }

  function tick(list) {
    const breakpoints = calculateBreakpoints(list);
    getRelevantCaptions({ currentBreakpoint: breakpoints[0], captions: list });
    const lookups = 2000;
    const times = [];
    for (let round = 0; round < rounds; round += 1) {
      const started = performance.now();
      for (let i = 0; i < lookups; i += 1) {
        const position = getBreakpointForTime(random() * lastTime, breakpoints);
        getRelevantCaptions({ currentBreakpoint: breakpoints[position], captions: list });
      }
      times.push((performance.now() - started) / lookups);
    }
    return median(times);
  }

  function sortFloor() {
    const times = [];
    for (let round = 0; round < rounds; round += 1) {
      const numbers = Array.from({ length: cues }, () => random() * lastTime);
      const started = performance.now();
      numbers.sort((a, b) => a - b);
      times.push(performance.now() - started);
    }
    return median(times);
  }

  return {
    sort: sortFloor(),
    inOrder: goingOn(inOrder),
    shuffled: goingOn(shuffled),
    tickInOrder: tick(inOrder),
    tickShuffled: tick(shuffled),
  };
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(timingScript);
  const figures = await page.evaluate(measure, { cues: CUES, rounds: ROUNDS });
  const ms = (value) => value.toFixed(1);
  const worst = Math.max(figures.inOrder, figures.shuffled);
  process.stdout.write(
    `captions: ${CUES.toLocaleString('en')} lines, Chromium, CPU ×${CPU_SLOWDOWN}, median of ${ROUNDS}\n` +
      `  floor, sorting ${CUES.toLocaleString('en')} numbers: ${ms(figures.sort)} ms\n` +
      `  captions going on (breakpoints and first lookup): lines in order ${ms(figures.inOrder)} ms, out of order and overlapping ${ms(figures.shuffled)} ms\n` +
      `  one time report after that: lines in order ${(figures.tickInOrder * 1000).toFixed(1)} µs, out of order ${(figures.tickShuffled * 1000).toFixed(1)} µs\n` +
      `captions going on with ${CUES.toLocaleString('en')} lines, the slower list, beside sorting them (${ms(figures.sort)} ms): ${ms(worst)} ms (target ≤ ${TARGET_MS} ms)\n`,
  );
} finally {
  await browser.close();
}
