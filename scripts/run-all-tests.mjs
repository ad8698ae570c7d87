#!/usr/bin/env node
// `npm test`: every check in order. Each stage runs even when an earlier one failed,
// so one run shows everything that is wrong; the last line sums it up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
let failed = 0;
const failures = [];

function run(command, args) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
}

/** A stage that is one check: it passes or fails as a whole. */
function check(name, command, args) {
  if (run(command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

/** A stage that reports its own test counts in a file; `readCounts` reads them from its text. */
function counted(name, command, args, reportFile, readCounts) {
  rmSync(reportFile, { force: true });
  const ok = run(command, args);
  let counts = { passed: 0, failed: 0 };
  if (existsSync(reportFile)) {
    try {
      counts = readCounts(readFileSync(reportFile, 'utf8'));
    } catch {
      // an unreadable report counts as one failure below
    }
  }
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) failed += 1;
  if (!ok) failures.push(name);
}

/** A total from the summary lines of a TAP report ("# pass 3"). */
const tapCount = (text, what) => Number(new RegExp(`^# ${what} (\\d+)`, 'm').exec(text)?.[1] ?? 0);

mkdirSync('test-results', { recursive: true });

// The phone build's types, then the browser build's (its `.web` forks first), then the lint:
// ESLint, the format check and the layer check.
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npm', ['run', '--silent', 'lint']);
counted(
  'unit and component tests',
  'npx',
  ['jest', '--ci', '--json', '--outputFile=test-results/jest-report.json'],
  'test-results/jest-report.json',
  (text) => {
    const report = JSON.parse(text);
    return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
  },
);
counted(
  'build settings and native projects',
  'node',
  [
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    '--test-reporter-destination=test-results/node-tests.tap',
    'scripts/exportSettings.test.mjs',
    'scripts/prebuild.test.mjs',
  ],
  'test-results/node-tests.tap',
  (text) => ({ passed: tapCount(text, 'pass'), failed: tapCount(text, 'fail') }),
);
for (const platform of ['web', 'android', 'ios']) {
  check(`expo export ${platform}`, 'npx', [
    'expo',
    'export',
    '-p',
    platform,
    '--output-dir',
    `dist${platform === 'web' ? '' : `-${platform}`}`,
  ]);
}
// The web build's player page and hosting headers, then its service worker, are written from
// the exported files, as `npm run build:web` writes them.
check('player page and hosting headers', 'node', ['scripts/build-hosting-files.js', 'dist']);
check('service worker', 'node', ['scripts/build-service-worker.js', 'dist']);
counted('browser tests', 'npx', ['playwright', 'test'], 'test-results/e2e-report.json', (text) => {
  const { stats } = JSON.parse(text);
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
});

if (failures.length) console.log(`\nfailed stages: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
