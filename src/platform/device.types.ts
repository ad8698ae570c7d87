// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './device';
import type * as Browser from './device.web';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the device tells us; the theme's flags and sizes follow from it. */
export interface DeviceClass {
  /** The device's own answer (a phone's device-information service, a browser's readings). */
  deviceIsTablet: boolean;
  windowWidth: number;
  windowHeight: number;
  platform: PlatformName;
}

export interface DeviceModule {
  platformName: PlatformName;
  isTablet: boolean;
  /** The class read at start-up. */
  startDeviceClass: DeviceClass;
  /** The class now, for a component to follow. */
  useDeviceClass(): DeviceClass;
  /** Whether the app can close itself (Android only). */
  canExitApp: boolean;
  exitApp(): void;
}

/** Both forms of `device`, each held to `DeviceModule`. */
export type DeviceForms = BothForms<DeviceModule, typeof Phone, typeof Browser>;
