/** Where the web build's service worker is (scripts/build-service-worker.js writes it). */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that keeps the web build on the device, so that later
 * starts read the page, bundle, fonts, pictures and sounds from there and a start
 * without a connection still opens the app. Registered once the page has loaded, so
 * that its downloads never hold up the first start. A browser without service workers,
 * or one that refuses them, runs the app as a plain page.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || typeof navigator === 'undefined') return;
  const { serviceWorker } = navigator;
  if (!serviceWorker) return;
  const register = () => {
    // The browser asks the host for a new worker at every start; never from its HTTP cache.
    serviceWorker.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
