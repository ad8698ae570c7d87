#!/usr/bin/env node
// Web JS bundle size, gzip, against a bare Expo app exported in the same run.
// Run: node bench/bundleSize.bench.mjs   (target: ratio ≤ 3)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: projectDir, env, stdio: 'ignore' });
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name))).length, 0);
}

const work = mkdtempSync(path.join(tmpdir(), 'pimlo-bench-'));
try {
  const bare = path.join(work, 'bare');
  execFileSync('mkdir', ['-p', bare]);
  symlinkSync(path.join(root, 'node_modules'), path.join(bare, 'node_modules'));
  writeFileSync(path.join(bare, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(path.join(bare, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single' } } }));
  writeFileSync(
    path.join(bare, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n",
  );
  const bareBytes = exportWeb(bare, path.join(work, 'bare-dist'));
  const appBytes = exportWeb(root, path.join(work, 'app-dist'));
  console.log(`bare Expo app: ${(bareBytes / 1024).toFixed(1)} KiB gzip`);
  console.log(`Pimlo Kids TV: ${(appBytes / 1024).toFixed(1)} KiB gzip`);
  console.log(`ratio: ${(appBytes / bareBytes).toFixed(2)} (target ≤ 3)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
