/**
 * When a new build's waiting worker is let in, and when the page reloads onto it. The browser's
 * worker container is the fake here; the rules are the module's own.
 */

type Listener = () => void;

class FakeTarget {
  private listeners = new Map<string, Listener[]>();
  addEventListener(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  emit(name: string) {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
}

class FakeWorker extends FakeTarget {
  state = 'installing';
  postMessage = jest.fn();
}

function browser({ controlled = true, waiting = false, hidden = false } = {}) {
  const registration = Object.assign(new FakeTarget(), {
    waiting: waiting ? new FakeWorker() : (null as FakeWorker | null),
    installing: null as FakeWorker | null,
  });
  const container = Object.assign(new FakeTarget(), {
    controller: controlled ? new FakeWorker() : (null as FakeWorker | null),
    register: jest.fn(async () => registration),
  });
  let visibility = hidden ? 'hidden' : 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  let register!: (afterStart: (task: () => void) => void) => void;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for each test
    ({ registerServiceWorker: register } = require('./serviceWorker.web') as typeof import('./serviceWorker.web'));
  });
  /** What waits for the start to be over; `startOver` runs it. */
  const afterStart: (() => void)[] = [];
  const registerServiceWorker = () => register((task) => afterStart.push(task));
  const startOver = () => afterStart.splice(0).forEach((task) => task());
  const setHidden = (next: boolean) => {
    visibility = next ? 'hidden' : 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  /** The new worker takes over, as the browser does after skipWaiting(). */
  const takeOver = () => {
    container.controller = new FakeWorker();
    container.emit('controllerchange');
  };
  /** A new build's worker arrives and finishes installing. */
  const newBuildInstalled = () => {
    const worker = new FakeWorker();
    registration.installing = worker;
    registration.emit('updatefound');
    worker.state = 'installed';
    registration.installing = null;
    registration.waiting = worker;
    worker.emit('statechange');
    return worker;
  };
  return { registration, container, registerServiceWorker, startOver, setHidden, takeOver, newBuildInstalled };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reloadSpy = jest.fn();

beforeAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  // jsdom's location cannot be replaced; its reload is reached through this one function.
  jest.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload: reloadSpy } as Location);
});

beforeEach(() => {
  reloadSpy.mockClear();
  jest.useRealTimers();
});

it('lets a build that is waiting at start in, and reloads onto it once', async () => {
  const page = browser({ waiting: true });
  const waiting = page.registration.waiting!;
  page.registerServiceWorker();
  await flush();
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  page.takeOver();
  page.takeOver();
  expect(reloadSpy).toHaveBeenCalledTimes(1);
});

it('leaves a build that arrives while the app is on screen waiting until the app is hidden', async () => {
  const page = browser();
  page.registerServiceWorker();
  await flush();
  const arrived = page.newBuildInstalled();
  expect(arrived.postMessage).not.toHaveBeenCalled();
  page.setHidden(true);
  expect(arrived.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  page.takeOver();
  expect(reloadSpy).toHaveBeenCalledTimes(1);
});

it('lets a build that arrives while hidden in at once', async () => {
  const page = browser({ hidden: true });
  page.registerServiceWorker();
  await flush();
  expect(page.newBuildInstalled().postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
});

it('when another tab lets the new build in, reloads only once this page is hidden', async () => {
  const page = browser();
  page.registerServiceWorker();
  await flush();
  page.takeOver();
  expect(reloadSpy).not.toHaveBeenCalled();
  page.setHidden(false);
  expect(reloadSpy).not.toHaveBeenCalled();
  page.setHidden(true);
  expect(reloadSpy).toHaveBeenCalledTimes(1);
});

it('on a first start, registers only once the start is over and the page has settled', async () => {
  const page = browser({ controlled: false });
  page.registerServiceWorker();
  await flush();
  expect(page.container.register).not.toHaveBeenCalled();
  page.startOver();
  await flush();
  await flush();
  expect(page.container.register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
});

it('through a worker, asks for a new build at once, before the start is over', async () => {
  const page = browser();
  page.registerServiceWorker();
  await flush();
  expect(page.container.register).toHaveBeenCalledTimes(1);
});

it("never reloads for the site's first worker taking the page", async () => {
  const page = browser({ controlled: false, hidden: true });
  page.registerServiceWorker();
  page.startOver();
  await flush();
  await flush();
  expect(page.newBuildInstalled().postMessage).not.toHaveBeenCalled();
  page.takeOver();
  page.setHidden(true);
  expect(reloadSpy).not.toHaveBeenCalled();
});
