function browserPermission(): string {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

/** Calls back once: true when this site may show notifications. */
export function getNotificationSettings(callback: (enabled: boolean) => void): void {
  callback(browserPermission() === 'granted');
}

/** A page cannot open the browser's settings; the caller's flow goes on as after a visit. */
export function openNotificationSettings(callback?: () => void): void {
  callback?.();
}

/** As with the notifications, the browser keeps its location settings to itself. */
export function openLocationSettings(callback?: () => void): void {
  callback?.();
}
