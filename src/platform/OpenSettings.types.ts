// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './OpenSettings';
import type * as Browser from './OpenSettings.web';
import type { Subscription } from './subscription';
/**
 * How a grown-up can change the notification permission from the app: on a system settings
 * page the app can open; by the app asking (a browser that has not been asked yet); only
 * in the browser's own site settings, which a page can neither open nor change; or not at
 * all (a browser without notifications).
 */
export type NotificationSettingsAccess = 'settingsPage' | 'ask' | 'browserSettings' | 'unavailable';

export interface OpenSettingsModule {
  /** Calls back with whether notifications are allowed now. */
  getNotificationSettings(callback: (enabled: boolean) => void): void;
  getNotificationSettingsAccess(): NotificationSettingsAccess;
  /** Asks for the permission where the app can ask, then calls back with the answer. */
  askNotificationPermission(callback: (enabled: boolean) => void): void;
  /** Hears the permission change while the app runs, where the device tells. */
  addNotificationSettingsListener(listener: () => void): Subscription;
  openNotificationSettings(callback?: () => void): void;
  openLocationSettings(callback?: () => void): void;
}

/** Both forms of `OpenSettings`, each held to `OpenSettingsModule`. */
export type OpenSettingsForms = BothForms<OpenSettingsModule, typeof Phone, typeof Browser>;
