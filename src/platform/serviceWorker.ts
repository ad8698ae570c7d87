/**
 * The browser build registers a service worker that keeps the app's files on the device.
 * A phone app carries its files inside itself, so there is nothing to do.
 */
export function registerServiceWorker(_afterStart: (task: () => void) => void): void {}
