import * as Device from 'expo-device';
import { BackHandler, Dimensions, Platform } from 'react-native';

import type { DeviceClass, PlatformName } from './device.types';

export type { DeviceClass, PlatformName } from './device.types';

export const platformName: PlatformName = Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';

export const isTablet: boolean = Device.deviceType === Device.DeviceType.TABLET;

function readDeviceClass(): DeviceClass {
  const { width, height } = Dimensions.get('window');
  return { deviceIsTablet: isTablet, windowWidth: width, windowHeight: height, platform: platformName };
}

/** Read once, at start-up: turning the phone later does not change the layouts chosen then. */
export const startDeviceClass: DeviceClass = readDeviceClass();

/** On phones the class never changes while the app runs. */
export function useDeviceClass(): DeviceClass {
  return startDeviceClass;
}

/** Only Android lets an app close itself; elsewhere this does nothing. */
export const canExitApp = platformName === 'android';

export function exitApp(): void {
  if (canExitApp) BackHandler.exitApp();
}
