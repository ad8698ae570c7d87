import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

// Browser tests drive the exported web build (`npm run build:web`) served by the
// stand-in services; each test starts its own services (see e2e/fixtures.ts).
const phone = devices['Pixel 7 landscape'];
const tablet = devices['Galaxy Tab S9 landscape'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // Each test starts from nothing: a worker kept from an earlier page would answer for the
    // build. The tests of the installable app (pwa, offline) allow them for themselves.
    serviceWorkers: 'block',
  },
  projects: [
    // A small landscape phone and a 4:3 tablet, each with touch, as a family holds them.
    { name: 'phone', use: { ...phone, viewport: { width: 812, height: 375 }, deviceScaleFactor: 1 } },
    { name: 'tablet', use: { ...tablet, viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 } },
  ],
});
