import * as Notifications from 'expo-notifications';

import { openSettings } from './linking';

function isAllowed(status: Notifications.NotificationPermissionsStatus | undefined): boolean {
  const ios = status?.ios?.status;
  if (ios !== undefined) return ios === Notifications.IosAuthorizationStatus.AUTHORIZED;
  return status?.granted === true;
}

/** Calls back once: true when the app's notifications are allowed. */
export function getNotificationSettings(callback: (enabled: boolean) => void): void {
  Notifications.getPermissionsAsync().then(
    (status) => callback(isAllowed(status)),
    () => callback(false),
  );
}

/** Opens the system settings page of the app; the callback runs once it has been asked. */
export function openNotificationSettings(callback?: () => void): void {
  openSettings().finally(() => callback?.());
}
