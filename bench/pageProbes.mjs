// What the tablet benchmark reads in a page: the main thread's work and style recalculations
// (Chromium's own counters), React's commits (through the hook React DevTools uses) and the
// page's DOM changes (a MutationObserver), and the time from a finger's touch to the frame
// that shows what it changed.

/**
 * Installed before any script of the page runs. React looks for the DevTools hook when it
 * loads and, finding one, reports every commit to it, in production builds too.
 */
export const PROBE_SCRIPT = `(() => {
  if (window.top !== window) return;
  const probe = { commits: 0, mutations: 0 };
  window.__benchProbe = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot() { probe.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const observe = () => new MutationObserver((records) => { probe.mutations += records.length; })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) observe();
  else document.addEventListener('readystatechange', observe, { once: true });
})();`;

const metric = (metrics, name) => metrics.find((entry) => entry.name === name)?.value ?? 0;

async function reading(page, cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const probe = await page.evaluate(() => window.__benchProbe ?? { commits: 0, mutations: 0 });
  return {
    at: metric(metrics, 'Timestamp'),
    taskSeconds: metric(metrics, 'TaskDuration'),
    recalcs: metric(metrics, 'RecalcStyleCount'),
    commits: probe.commits,
    mutations: probe.mutations,
  };
}

/**
 * Per second of a window of `seconds` in which nothing touches the page: main-thread
 * milliseconds, React commits, DOM changes and style recalculations. `cdp` has the
 * Performance domain enabled.
 */
export async function idleRates(page, cdp, seconds) {
  const before = await reading(page, cdp);
  await page.waitForTimeout(seconds * 1000);
  const after = await reading(page, cdp);
  const span = after.at - before.at;
  return {
    mainThreadMs: ((after.taskSeconds - before.taskSeconds) * 1000) / span,
    commits: (after.commits - before.commits) / span,
    domChanges: (after.mutations - before.mutations) / span,
    recalcs: (after.recalcs - before.recalcs) / span,
  };
}

/**
 * Arms the page to time the next touch: from the touch's own time stamp to the end of the
 * first frame whose DOM meets each condition (the source of a function of no arguments, run
 * in the page at every frame; one, or several by name). Read the result with `tapResult`:
 * per condition its milliseconds and the number of the frame, counted from the touch.
 */
export function armTap(page, conditions) {
  const named = typeof conditions === 'string' ? { shown: conditions } : conditions;
  return page.evaluate((sources) => {
    const pending = Object.entries(sources).map(([name, source]) => [name, new Function(`return (${source})();`)]);
    const run = { results: {}, left: pending.length };
    window.__benchTap = run;
    window.addEventListener(
      'touchstart',
      (event) => {
        const started = event.timeStamp;
        let frameNumber = 0;
        const frame = () => {
          frameNumber += 1;
          const metNow = pending.filter(([name, met]) => !(name in run.results) && met());
          for (const [name] of metNow) run.results[name] = { ms: null, frame: frameNumber };
          if (metNow.length > 0) {
            // A task posted from the frame's callbacks runs once that frame is drawn. It is
            // posted ahead of the page's other tasks: a message or a timer waits behind the
            // work the page queued for after the frame (React's next render, a frame's
            // document), which came 12–68 ms after the frame was drawn in a thumbnail tap.
            const drawn = () => {
              const ms = performance.now() - started;
              for (const [name] of metNow) run.results[name].ms = ms;
              run.left -= metNow.length;
            };
            if (window.scheduler?.postTask) window.scheduler.postTask(drawn, { priority: 'user-blocking' });
            else {
              const channel = new MessageChannel();
              channel.port1.onmessage = drawn;
              channel.port2.postMessage(null);
            }
          }
          if (Object.keys(run.results).length < pending.length) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  }, named);
}

/**
 * The timed tap's results once every condition's frame is drawn: the milliseconds of the one
 * condition, or `{ name: { ms, frame } }` of several.
 */
export async function tapResult(page, timeoutMs = 30_000) {
  const handle = await page.waitForFunction(
    () => (window.__benchTap && window.__benchTap.left === 0 ? window.__benchTap.results : null),
    null,
    { timeout: timeoutMs, polling: 20 },
  );
  const results = await handle.jsonValue();
  return 'shown' in results && Object.keys(results).length === 1 ? results.shown.ms : results;
}

/** One finger tap at a point: touchstart, then touchend, as a quick tap of a child's finger. */
export async function fingerTap(cdp, { x, y }) {
  const point = [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the first element matching `selector`. */
export async function centreOf(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await target.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
