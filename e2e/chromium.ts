import type { LaunchOptions } from '@playwright/test';

// The finder and flags are plain CommonJS, shared with the browser benchmarks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const systemChromium = require('./systemChromium.js') as {
  findChromium(): string;
  CHROMIUM_FLAGS: readonly string[];
};

export const { findChromium, CHROMIUM_FLAGS } = systemChromium;

export function chromiumLaunchOptions(extraArgs: string[] = []): LaunchOptions {
  return { executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...extraArgs] };
}
