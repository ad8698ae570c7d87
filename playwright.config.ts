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
  },
  projects: [
    { name: 'phone', use: { ...phone, deviceScaleFactor: 1, defaultBrowserType: 'chromium' } },
    { name: 'tablet', use: { ...tablet, deviceScaleFactor: 1, defaultBrowserType: 'chromium' } },
  ],
});
