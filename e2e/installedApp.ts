import type { Page } from '@playwright/test';

// Helpers for the tests of the installable web app, which run with service workers allowed.

/**
 * Waits until the service worker has stored the build and controls the page: from then on a
 * start needs no connection.
 */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Every address the page's origin keeps in its caches, by cache name. */
export function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept[name] = (await cache.keys()).map((request) => request.url);
    }
    return kept;
  });
}

/** The stored slices as the app wrote them ("pimlo-kids-tv/<slice>"). */
export function storedSlices(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const slices: Record<string, unknown> = {};
    for (const slice of ['app', 'user', 'videos', 'timeLimit']) {
      const raw = localStorage.getItem(`pimlo-kids-tv/${slice}`);
      slices[slice] = raw === null ? null : (JSON.parse(raw) as { value: unknown }).value;
    }
    return slices;
  });
}
