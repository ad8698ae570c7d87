/** The name under which the tabs of the app queue for the play-time clock. */
export const CLOCK_LOCK = 'pimlo-clock';

/**
 * Holds the play-time clock for this tab through the Web Locks API: tabs that ask while
 * another holds it wait in the browser's queue, and the first of them gets it as soon as the
 * holder lets go or closes. `onHeld` runs once it is held; returns the release, which also
 * leaves the queue. A browser without the API holds it at once, each tab for itself.
 */
export function holdClockLock(onHeld: () => void): () => void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') {
    onHeld();
    return () => undefined;
  }
  let letGo = () => {};
  const released = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  const queue = new AbortController();
  let ended = false;
  locks
    .request(CLOCK_LOCK, { signal: queue.signal }, () => {
      if (ended) return undefined;
      onHeld();
      return released;
    })
    .catch(() => undefined); // left the queue before it was our turn
  return () => {
    ended = true;
    queue.abort();
    letGo();
  };
}
