#!/usr/bin/env node
// `npm run bench`: runs every benchmark in bench/, one after another (they time things, so
// they never share the machine with each other), and prints one table: each figure, its
// target and whether it holds. `--markdown` prints the table for the README.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { figuresIn, holds } from './figures.mjs';

const root = path.resolve(import.meta.dirname, '..');
const markdown = process.argv.includes('--markdown');

/** What each benchmark measures, in the table's words; a new file shows under its own name. */
const FIGURES = {
  'start.bench.mjs': "Start: navigation → the brand clip's first frame, vs the bare app (CPU ×4)",
  'bundleSize.bench.mjs': 'Web JS, gzip, vs the bare app',
  'firstStartBytes.bench.mjs': 'Bytes of a first start until onboarding is usable',
  'feedScroll.bench.ts': '50-video feed scrolled end to end (CPU ×4)',
  'pipeline.bench.ts': '10,000 actions through the store vs plain Redux',
  'persistence.bench.ts': 'Storage writes of a 120-step slider drag, vs 3 allowed',
  'tablet.bench.mjs': 'Tablet 1024×768, touch, CPU ×4',
  'captions.bench.mjs': 'Caption timing, Chromium, CPU ×4',
  'captionsWrites.bench.ts': 'Captions showing',
};
/** Benchmarks whose every figure is named by its own label, not only the ones after the first. */
const LABELLED = new Set(['tablet.bench.mjs', 'captions.bench.mjs', 'captionsWrites.bench.ts']);
const ORDER = Object.keys(FIGURES);

const benches = readdirSync(path.join(root, 'bench'))
  .filter((name) => /\.bench\.(mjs|ts)$/.test(name))
  .sort((a, b) => (ORDER.indexOf(a) + 1 || 99) - (ORDER.indexOf(b) + 1 || 99) || a.localeCompare(b));

function run(name) {
  const [command, args] = name.endsWith('.ts')
    ? ['npx', ['jest', '--config', 'bench/jest.config.js', `bench/${name}`]]
    : ['node', [`bench/${name}`]];
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stderr.write(`${name}: ${result.status === 0 ? 'done' : `exit ${result.status}`} in ${seconds} s\n`);
  return { output: `${result.stdout ?? ''}`, failed: result.status !== 0, log: `${result.stdout}\n${result.stderr}` };
}

const rows = [];
for (const name of benches) {
  if (name === 'feedScroll.bench.ts') {
    // It scrolls the exported web build.
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, encoding: 'utf8' });
    if (build.status !== 0) process.stderr.write(`build:web failed:\n${build.stderr}\n`);
  }
  const { output, failed, log } = run(name);
  const figures = figuresIn(output);
  if (figures.length === 0) {
    rows.push({ figure: FIGURES[name] ?? name, value: failed ? 'did not run' : '?', target: '', holds: 'no' });
    process.stderr.write(`${name} printed no figure:\n${log.split('\n').slice(-15).join('\n')}\n`);
    continue;
  }
  figures.forEach((figure, index) => {
    const held = !failed && holds(figure);
    const extra = figures.length > 1 && (index > 0 || LABELLED.has(name)) ? ` — ${figure.label}` : '';
    const unit = figure.unit && figure.unit !== 'ratio' ? ` ${figure.unit}` : '';
    rows.push({
      figure: `${FIGURES[name] ?? name}${extra}`,
      value: `${figure.value}${unit}`,
      target: `${figure.op.replace('<=', '≤').replace('>=', '≥')} ${figure.target}${unit}`,
      holds: held ? 'yes' : 'no',
    });
  });
}

const header = { figure: 'Figure', value: 'Measured', target: 'Target', holds: 'Holds' };
if (markdown) {
  console.log(`| ${header.figure} | ${header.value} | ${header.target} | ${header.holds} |`);
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.figure} | ${row.value} | ${row.target} | ${row.holds} |`);
} else {
  const widths = Object.keys(header).map((key) => Math.max(...[header, ...rows].map((row) => row[key].length)));
  const line = (row) =>
    Object.keys(header)
      .map((key, i) => row[key].padEnd(widths[i]))
      .join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
const held = rows.filter((row) => row.holds === 'yes').length;
console.log(`${held} of ${rows.length} figures hold their targets`);
process.exitCode = held === rows.length ? 0 : 1;
