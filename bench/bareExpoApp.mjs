// A bare Expo SDK 56 app (one text on screen) exported for the web next to ours, so each
// benchmark compares against a baseline built in the same run on the same machine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
export const BARE_TEXT = 'Hello from a bare Expo app';

export function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: projectDir, env, stdio: 'ignore' });
  return outDir;
}

export function gzippedJsBytes(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name))).length, 0);
}

/** Exports the bare app and ours into a scratch folder; `cleanUp` removes it. */
export function exportBoth() {
  const work = mkdtempSync(path.join(tmpdir(), 'pimlo-bench-'));
  const bare = path.join(work, 'bare');
  mkdirSync(bare);
  symlinkSync(path.join(root, 'node_modules'), path.join(bare, 'node_modules'));
  writeFileSync(path.join(bare, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(path.join(bare, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single' } } }));
  writeFileSync(
    path.join(bare, 'index.js'),
    `import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>${BARE_TEXT}</Text>);\n`,
  );
  return {
    bareDist: exportWeb(bare, path.join(work, 'bare-dist')),
    appDist: exportWeb(root, path.join(work, 'app-dist')),
    cleanUp: () => rmSync(work, { recursive: true, force: true }),
  };
}
