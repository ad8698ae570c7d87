/** Where the web build's service worker is (scripts/build-service-worker.js writes it). */
const SERVICE_WORKER_URL = '/sw.js';
/** What the worker Workbox writes takes as the word to stop waiting and take over. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;
/**
 * A new build asked for at start takes over within moments; one that is slower than this
 * would reload a page already in use, so it waits for the page to be hidden instead.
 */
const START_TAKEOVER_MS = 5000;

/**
 * Registers the service worker that keeps the web build on the device, so that later
 * starts read the page, bundle, fonts, pictures and sounds from there and a start
 * without a connection still opens the app. A browser without service workers, or one
 * that refuses them, runs the app as a plain page.
 *
 * On a first start (no worker yet) the worker's downloads, the whole build, never compete
 * with the start's own: it is registered only once `afterStart` runs its task (the screen
 * after the brand clip is up) and the page has its faces and pictures in. What the page has
 * fetched it takes from the browser's cache, or keeps as the page asks for it later (the
 * sounds, the clip and the favicon), so nothing is fetched twice.
 * A start through a worker registers at once: only the worker's own file is asked for.
 *
 * A new build's worker installs beside the running one and waits. It is let in only at a
 * moment when a reload costs the child nothing: as the app starts (still on the launch
 * screen), or while the app is hidden. The page then reloads once, onto the new build.
 * While the app is on screen it is never reloaded, a video playing or not.
 */
export function registerServiceWorker(afterStart: (task: () => void) => void): void {
  if (__DEV__ || typeof window === 'undefined' || typeof navigator === 'undefined') return;
  const { serviceWorker } = navigator;
  if (!serviceWorker) return;
  const startedAt = Date.now();
  watchForNewBuild(serviceWorker, startedAt);
  void reloadIfDeviceHasNewerBuild(serviceWorker);
  const register = () => {
    // The browser asks the host for a new worker at every start; never from its HTTP cache.
    serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .then((registration) => letNewBuildIn(registration, startedAt))
      .catch(() => undefined);
  };
  if (serviceWorker.controller) {
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } else {
    afterStart(() => void pageSettled().then(register));
  }
}

/** How long a first start's worker waits for the page's faces and pictures. */
const SETTLE_LIMIT_MS = 5000;

/** Resolves once the page's faces and pictures are in and the page is idle (or a few seconds have passed). */
function pageSettled(): Promise<void> {
  const picturesIn = () =>
    Promise.all(
      [...document.images]
        .filter((image) => !image.complete)
        .map(
          (image) =>
            new Promise((resolve) => {
              image.addEventListener('load', resolve, { once: true });
              image.addEventListener('error', resolve, { once: true });
            }),
        ),
    );
  const settled = Promise.all([document.fonts?.ready, picturesIn()]);
  const limit = new Promise((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS));
  return Promise.race([settled, limit]).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      }),
  );
}

/** The build's entry bundle: its name changes with every build (the runtime's and shared files' may not). */
const ENTRY_BUNDLE = 'script[src*="/_expo/static/js/web/index-"]';

/** Set for the one reload that leaves a page older than the device's build; keeps it from looping. */
const NEWER_BUILD_RELOAD_KEY = 'pimlo-kids-tv/reloaded-for-build';

/**
 * A reload can let the waiting worker in before this page's code runs (the browser activates
 * it as the old page goes), with the page itself still the old build's. At start, that page
 * asks the worker for the build's page; when that names another bundle, it reloads, once.
 */
async function reloadIfDeviceHasNewerBuild(serviceWorker: ServiceWorkerContainer): Promise<void> {
  if (!serviceWorker.controller) return;
  const ownBundle = document.querySelector<HTMLScriptElement>(ENTRY_BUNDLE)?.getAttribute('src');
  if (!ownBundle) return;
  try {
    const response = await fetch('/index.html');
    if (!response.ok || (await response.text()).includes(ownBundle)) return;
    if (sessionStorage.getItem(NEWER_BUILD_RELOAD_KEY) === ownBundle) return;
    sessionStorage.setItem(NEWER_BUILD_RELOAD_KEY, ownBundle);
    window.location.reload();
  } catch {
    // no answer: this build goes on
  }
}

const isHidden = () => document.visibilityState === 'hidden';

let askedAt: number | null = null;

/** Tells a waiting worker to take over; the page reloads when it has (`watchForNewBuild`). */
function askToTakeOver(worker: ServiceWorker | null): void {
  if (!worker || !navigator.serviceWorker.controller) return;
  askedAt ??= Date.now();
  worker.postMessage(SKIP_WAITING);
}

/**
 * Lets a waiting worker in now if this is the start, later when the page is hidden. Without
 * a controller this page is the first of the site: the worker that arrives is the first one,
 * not a new build, and nothing needs reloading.
 */
function letNewBuildIn(registration: ServiceWorkerRegistration, startedAt: number): void {
  const atStart = Date.now() - startedAt < START_TAKEOVER_MS;
  if (registration.waiting && (atStart || isHidden())) askToTakeOver(registration.waiting);

  document.addEventListener('visibilitychange', () => {
    if (isHidden()) askToTakeOver(registration.waiting);
  });
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && isHidden()) askToTakeOver(worker);
    });
  });
}

/**
 * Reloads once when a new worker has taken over from an old one: at once while the page is
 * hidden or still starting, else at the next moment it is hidden (when another tab let the
 * worker in), so that it never asks the new worker for a file of its own, older, build.
 */
function watchForNewBuild(serviceWorker: ServiceWorkerContainer, startedAt: number): void {
  let current = serviceWorker.controller;
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  };
  serviceWorker.addEventListener('controllerchange', () => {
    const previous = current;
    current = serviceWorker.controller;
    // The site's first worker taking this page: nothing older to leave.
    if (!previous) return;
    const stillStarting = askedAt !== null && Date.now() - startedAt < 2 * START_TAKEOVER_MS;
    if (isHidden() || stillStarting) reload();
    else document.addEventListener('visibilitychange', () => isHidden() && reload());
  });
}
