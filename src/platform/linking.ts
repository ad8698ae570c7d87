import { Linking } from 'react-native';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

/** Opens an address in the phone's browser (or the app that handles it). */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}

/** The app's own page of the system settings. */
export function openSettings(): Promise<void> {
  return Linking.openSettings().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Android: starts the activity of an intent action with the given extras. Rejects when the
 * system has no such activity, so the caller can fall back.
 */
export function sendIntent(action: string, extras: { key: string; value: string }[] = []): Promise<void> {
  return Linking.sendIntent(action, extras);
}
