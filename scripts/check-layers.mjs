#!/usr/bin/env node
// The layer check of `npm run lint`: dependency-cruiser over the app twice, as the phones
// resolve its modules and as the browser does (a `.web` fork first). Each pass holds every
// rule; a module is dead when neither pass reaches it from the entry point.
import { spawnSync } from 'node:child_process';

const PASSES = ['.dependency-cruiser.cjs', '.dependency-cruiser.web.cjs'];
const UNREACHED = 'reached-from-the-entry';

let failed = false;
const unreachedByPass = PASSES.map((config) => {
  const run = spawnSync('npx', ['depcruise', 'src', 'index.ts', '--config', config, '--output-type', 'json'], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (!run.stdout) {
    console.error(run.stderr);
    process.exit(1);
  }
  const { summary } = JSON.parse(run.stdout);
  const unreached = new Set();
  for (const violation of summary.violations) {
    if (violation.rule.name === UNREACHED) unreached.add(violation.to);
    else {
      failed = true;
      console.error(
        `  ${violation.rule.severity} ${violation.rule.name}: ${violation.from} → ${violation.to} (${config})`,
      );
    }
  }
  return unreached;
});
const [phones, browser] = unreachedByPass;
const dead = [...phones].filter((module) => browser.has(module));
for (const module of dead) console.error(`  error ${UNREACHED}: ${module} (neither build reaches it)`);
if (failed || dead.length) process.exit(1);
console.log(`layers hold in both passes (${PASSES.join(', ')})`);
