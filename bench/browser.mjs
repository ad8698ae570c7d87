// The system's Chromium for the browser benchmarks (no tool downloads a browser here).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/systemChromium.js';

/** Headless Chromium that dials no outside host; `args` adds flags. */
export function launchChromium(args = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...args] });
}

/**
 * The stand-in services in a process of their own, serving `distDir`: a timing benchmark's
 * own process then answers the browser promptly while the services are busy serving.
 * Resolves to `{ url, close }`.
 */
export function startServicesApart(distDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(import.meta.dirname, '..', 'dev-services', 'server.js'), '--dist', distDir],
      {
        env: { ...process.env, PORT: '0' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const port = output.match(/localhost:(\d+)/)?.[1];
      if (!port) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            child.once('exit', done);
            child.kill('SIGTERM');
          }),
      });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in services stopped (${code}) before they ran`)));
  });
}
