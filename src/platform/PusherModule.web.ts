/** Asks the browser for the notification permission where it can ask; never waits or fails. */
export function requestAPN(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    const answer = Notification.requestPermission();
    if (answer && typeof answer.catch === 'function') answer.catch(() => undefined);
  } catch {
    // Older browsers only take a callback; nothing here depends on the answer.
  }
}
