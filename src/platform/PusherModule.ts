import * as Notifications from 'expo-notifications';

/**
 * Asks for the push permission and, once given, registers the device for push.
 * Nobody waits for the answer, and a refusal or failure changes nothing in the app.
 */
export function requestAPN(): void {
  Notifications.requestPermissionsAsync()
    .then((status) => (status.granted ? Notifications.getDevicePushTokenAsync() : undefined))
    .catch(() => undefined);
}
