import path from 'node:path';

import { test as base, expect } from '@playwright/test';

// The stand-in server is plain Node (CommonJS) so that `npm start` needs no build step.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServices } = require('../dev-services/server.js') as {
  startServices(options: { port?: number; distDir: string }): Promise<RunningServices>;
};

export interface RunningServices {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface RecordedEvent {
  event: string;
  properties?: Record<string, unknown>;
}

export interface Fixtures {
  services: RunningServices;
  /** The uncaught errors of the page so far; any one fails the test when it ends. */
  pageErrors: string[];
  /**
   * What the browser refused under the served Content-Security-Policy, in the app or any of its
   * frames; any one fails the test when it ends (a test that provokes some empties it).
   */
  cspViolations: string[];
  /** Calls a test control of the stand-in services (`/__control/…`). */
  control: <T = unknown>(name: string, body?: unknown) => Promise<T>;
}

const distDir = path.resolve(__dirname, '..', 'dist');

// Every test gets its own services on a free port (fresh recorded state) and, as
// Playwright does anyway, a fresh browser context, so storage starts empty.
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  services: async ({}, use) => {
    const services = await startServices({ port: 0, distDir });
    await use(services);
    await services.close();
  },
  baseURL: async ({ services }, use) => {
    await use(services.url);
  },
  // Every test watches its page: an error the app leaves uncaught fails the test, whatever it checks.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content.Security.Policy/i.test(message.text())) refused.push(message.text());
      });
      await use(refused);
      expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
  control: async ({ services }, use) => {
    await use(async (name, body) => {
      const response = await fetch(`${services.url}/__control/${name}`, {
        method: body === undefined ? 'GET' : 'POST',
        // The controls that change something take JSON with the control header only.
        headers: { 'content-type': 'application/json', 'x-pimlo-control': '1' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${name} answered ${response.status}`);
      return (await response.json()) as never;
    });
  },
});

export { expect };
