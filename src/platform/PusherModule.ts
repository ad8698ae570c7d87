import * as Notifications from 'expo-notifications';

/**
 * Asks for the push permission. Nobody waits for the answer, and a refusal or failure
 * changes nothing in the app.
 */
export function requestAPN(): void {
  Notifications.requestPermissionsAsync().catch(() => undefined);
}
