import * as Device from 'expo-device';
import { BackHandler, Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export const platformName: PlatformName =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';

/** Read once: layouts pick their sizes at start-up. On web the user agent decides. */
export const isTablet: boolean = Device.deviceType === Device.DeviceType.TABLET;

/** Only Android lets an app close itself; elsewhere this does nothing. */
export const canExitApp = platformName === 'android';

export function exitApp(): void {
  if (canExitApp) BackHandler.exitApp();
}
