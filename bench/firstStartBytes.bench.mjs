#!/usr/bin/env node
// Bytes a first start fetches until the onboarding screen is usable, in Chromium holding
// sound back until the first tap as a phone's browser does (no tap yet: a parent opening
// the app), from empty storage.
// Each response counts with its body as sent, or gzipped where gzip makes it smaller (what
// a server that compresses would send). Counted: every request made before the onboarding
// screen is usable (on screen, its faces and pictures in), each to its end; what starts
// after that (a background cache fill, say) is not part of the figure.
// Beside it: the JavaScript among those bytes against a bare Expo app's whole JavaScript
// (gzip; target ≤ 2.0×), and the service worker's requests: none may start before onboarding
// is usable, and none may fetch again a file the page fetched (the worker asks the browser's
// cache first). The worker's requests are told from the page's by the stand-in server's log:
// a worker's fetch is sent with `Sec-Fetch-Dest: empty`, a page's file with its kind.
// Run: node bench/firstStartBytes.bench.mjs   (target: ≤ 600 KiB)
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

import { devices } from '@playwright/test';

import { exportBoth, finishWebBuild, gzippedJsBytes } from './bareExpoApp.mjs';
import { launchChromium } from './browser.mjs';

const require = createRequire(import.meta.url);
const { startServices } = require('../dev-services/server.js');
const TARGET_KIB = 600;
const JS_TARGET_RATIO = 2.0;
/** How long a first start's worker is given, after onboarding is usable, to install and take the page. */
const WORKER_LIMIT_MS = 30_000;
const SETTLE_LIMIT_MS = 20_000;
const RUNS = 3;

const KINDS = [
  ['script', /javascript/],
  ['font', /font|woff/],
  ['image', /^image\//],
  ['video', /^video\//],
  ['audio', /^audio\//],
  ['data', /json|text|html/],
];
const kindOf = (mime) => KINDS.find(([, pattern]) => pattern.test(mime))?.[0] ?? 'other';

const serverRequests = (url) =>
  fetch(`${url}/__control/requests`, { headers: { 'x-pimlo-control': '1' } }).then((reply) => reply.json());
/** A file of the build (not a service's reply), asked for by the service worker. */
const isBuildFile = (record) => !/^\/(?:__control|youtube|captions|geoip|track|engage|media)/.test(record.path);
const byWorker = (record) =>
  isBuildFile(record) && ['empty', 'serviceworker'].includes(String(record.headers?.['sec-fetch-dest'] ?? ''));
const pathOf = (record) => record.path.split('?')[0];

/** One fresh first start; returns the bytes by request and what the service worker asked for. */
async function firstStart(browser, url) {
  const logged = (await serverRequests(url)).length;
  const context = await browser.newContext({ ...devices['Pixel 7 landscape'], deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:')) return;
    requests.set(requestId, {
      url: request.url,
      mime: '',
      received: 0,
      body: undefined,
      done: false,
      startedAt: Date.now(),
    });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (entry) entry.mime = response.mimeType;
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.received += dataLength;
  });
  const finish = (requestId) => {
    const entry = requests.get(requestId);
    if (!entry || entry.done) return;
    entry.done = true;
    if (/javascript|json|text|html|css|svg|font\/ttf|font\/otf/.test(entry.mime)) {
      entry.body = cdp
        .send('Network.getResponseBody', { requestId })
        .then(({ body, base64Encoded }) => Buffer.from(body, base64Encoded ? 'base64' : 'utf8'))
        .catch(() => undefined);
    }
  };
  cdp.on('Network.loadingFinished', ({ requestId }) => finish(requestId));
  cdp.on('Network.loadingFailed', ({ requestId }) => finish(requestId));

  await page.goto(url, { waitUntil: 'commit' });
  // Watched through the protocol without a user gesture: Playwright's own page calls count
  // as one, which would let sound (and so the theme tune) start as if the page were tapped.
  const usable = async () => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `!!document.querySelector('[data-testid="onboarding-screen"]') && document.fonts.status === 'loaded' &&
        [...document.images].every((image) => image.complete)`,
      returnByValue: true,
      userGesture: false,
    });
    return result.value === true;
  };
  const deadline = Date.now() + 60_000;
  while (!(await usable())) {
    if (Date.now() > deadline) throw new Error('onboarding never became usable');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const usableAt = Date.now();
  const loggedAtUsable = (await serverRequests(url)).length;
  const before = () => [...requests.values()].filter((entry) => entry.startedAt <= usableAt);
  const settleBy = Date.now() + SETTLE_LIMIT_MS;
  while (before().some((entry) => !entry.done) && Date.now() < settleBy) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  const rows = [];
  for (const entry of before()) {
    const body = await entry.body;
    const sent = body ? Math.min(body.length, gzipSync(body).length) : entry.received;
    rows.push({ url: entry.url, kind: kindOf(entry.mime), bytes: sent });
  }

  // The worker installs after this; what it asked for, before and after onboarding was usable.
  const installed = await page
    .evaluate(async (limit) => {
      const timeout = new Promise((resolve) => setTimeout(() => resolve(false), limit));
      const controlled = (async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
        }
        return true;
      })();
      return Promise.race([controlled, timeout]);
    }, WORKER_LIMIT_MS)
    .catch(() => false);
  const log = (await serverRequests(url)).slice(logged);
  const pageFetched = new Set(log.filter((record) => isBuildFile(record) && !byWorker(record)).map(pathOf));
  const workerRequests = log.filter(byWorker).map((record, index) => ({ record, index }));
  const workerBefore = log.slice(0, loggedAtUsable - logged).filter(byWorker).length;
  // A revalidation (If-None-Match) is answered without the file: not a second copy.
  const again = workerRequests
    .map(({ record }) => record)
    .filter((record) => pageFetched.has(pathOf(record)) && !record.headers?.['if-none-match'])
    .map(pathOf);
  await context.close();
  return { rows, worker: { installed, total: workerRequests.length, before: workerBefore, again } };
}

const { bareDist, appDist, cleanUp } = exportBoth();
finishWebBuild(appDist);
const bareJsBytes = gzippedJsBytes(bareDist);
const browser = await launchChromium(['--autoplay-policy=document-user-activation-required']);
const app = await startServices({ port: 0, distDir: appDist });
try {
  const starts = [];
  for (let run = 0; run < RUNS; run += 1) starts.push(await firstStart(browser, app.url));
  const runs = starts.map((start) => start.rows);
  const totals = runs.map((rows) => rows.reduce((sum, row) => sum + row.bytes, 0));
  // The largest run: a figure that holds for every run.
  const worst = runs[totals.indexOf(Math.max(...totals))];
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const byKind = new Map();
  for (const row of worst) byKind.set(row.kind, (byKind.get(row.kind) ?? 0) + row.bytes);
  for (const [kind, bytes] of [...byKind].sort((a, b) => b[1] - a[1])) {
    console.log(`${kind.padEnd(7)} ${kib(bytes).padStart(7)} KiB`);
  }
  for (const row of [...worst].sort((a, b) => b.bytes - a.bytes).slice(0, Number(process.env.BYTES_ROWS ?? 8))) {
    console.log(`  ${kib(row.bytes).padStart(7)} KiB  ${new URL(row.url).pathname.slice(0, 90)}`);
  }
  console.log(`requests: ${worst.length}; runs: ${totals.map(kib).join(', ')} KiB`);
  console.log(`first start until onboarding is usable: ${kib(Math.max(...totals))} KiB (target ≤ ${TARGET_KIB} KiB)`);
  const jsTotals = runs.map((rows) =>
    rows.filter((row) => row.kind === 'script').reduce((sum, row) => sum + row.bytes, 0),
  );
  const jsBytes = Math.max(...jsTotals);
  console.log(
    `JS sent before onboarding is usable: bare app ${kib(bareJsBytes)} KiB, ours ${kib(jsBytes)} KiB, ratio: ${(jsBytes / bareJsBytes).toFixed(2)} (target ≤ ${JS_TARGET_RATIO})`,
  );
  const workers = starts.map((start) => start.worker);
  if (workers.some((worker) => !worker.installed)) console.log('the service worker did not take the page in every run');
  const again = [...new Set(workers.flatMap((worker) => worker.again))];
  console.log(
    `service worker: ${workers.map((worker) => worker.total).join(', ')} requests in all; fetched again what the page had: ${again.length ? again.join(', ') : 'nothing'}`,
  );
  console.log(
    `Service worker's requests before onboarding is usable, most of ${RUNS} runs: ${Math.max(...workers.map((worker) => worker.before))} (target ≤ 0)`,
  );
  console.log(
    `Service worker's requests for a file the page had fetched, most of ${RUNS} runs: ${Math.max(...workers.map((worker) => worker.again.length))} (target ≤ 0)`,
  );
} finally {
  await Promise.all([app.close(), browser.close()]);
  cleanUp();
}
