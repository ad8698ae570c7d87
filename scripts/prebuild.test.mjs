// The native Android and iOS projects can be generated from the installed packages alone
// (config plugins resolved, no download but the npm registry), on a scratch copy of the
// repository so that the working tree stays as it is.
//
// Run with `node --test scripts/prebuild.test.mjs` (part of `npm test`).
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const projectRoot = path.resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'pimlo-prebuild-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The repository's files as git sees them (committed or not, never what it ignores). */
function copyRepository(target) {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: projectRoot,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(path.join(projectRoot, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    cpSync(path.join(projectRoot, file), path.join(target, file));
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

test('expo prebuild makes the Android and iOS projects offline', { timeout: 600_000 }, () => {
  const app = path.join(scratch, 'app');
  copyRepository(app);
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: app,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);

  const gradle = readFileSync(path.join(app, 'android/app/build.gradle'), 'utf8');
  assert.match(gradle, /applicationId 'tv\.pimlo\.kids'/);
  const manifest = readFileSync(path.join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  assert.match(manifest, /android:screenOrientation="landscape"/);

  const plist = readFileSync(path.join(app, 'ios/PimloKidsTV/Info.plist'), 'utf8');
  assert.match(plist, /UIInterfaceOrientationLandscape/);
  assert.ok(existsSync(path.join(app, 'ios/Podfile')), 'the iOS project has its Podfile');
});
