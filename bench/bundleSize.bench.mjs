#!/usr/bin/env node
// Web JS bundle size, gzip, against a bare Expo app exported in the same run.
// Run: node bench/bundleSize.bench.mjs   (target: ratio ≤ 2.2)
import { exportBoth, gzippedJsBytes } from './bareExpoApp.mjs';

const { bareDist, appDist, cleanUp } = exportBoth();
try {
  const bareBytes = gzippedJsBytes(bareDist);
  const appBytes = gzippedJsBytes(appDist);
  console.log(`bare Expo app: ${(bareBytes / 1024).toFixed(1)} KiB gzip`);
  console.log(`Pimlo Kids TV: ${(appBytes / 1024).toFixed(1)} KiB gzip`);
  console.log(`ratio: ${(appBytes / bareBytes).toFixed(2)} (target ≤ 2.2)`);
} finally {
  cleanUp();
}
