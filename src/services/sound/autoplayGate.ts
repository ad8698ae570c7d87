/**
 * Phones let the app play sound at any time; the browser build has its own version of this
 * file, because browsers hold sound back until the first tap.
 */
export function soundIsAllowed(): boolean {
  return true;
}

/** Runs `start` now; `key` lets a later request for the same sound replace a waiting one. */
export function whenSoundAllowed(_key: string, start: () => void): void {
  start();
}

/** Drops a waiting start for `key`, if any. */
export function cancelWaitingSound(_key: string): void {}
