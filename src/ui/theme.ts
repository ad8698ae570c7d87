import { Dimensions } from 'react-native';

import { isTablet as deviceSaysTablet, platformName, type PlatformName } from '@/platform/device';

import { fonts } from './fonts';
import {
  loadingVideo,
  miscAssets,
  onboardingBackgrounds,
  thumbnailOverlays,
  videoFeedIcons,
  whiteBg,
} from './pictures';

/** What the device tells us at start-up; everything in the theme follows from it. */
export interface DeviceClass {
  /** The device-information service's own answer. */
  deviceIsTablet: boolean;
  windowWidth: number;
  windowHeight: number;
  platform: PlatformName;
}

/** Windows at most this much wider than high get the tablet-shaped layouts (16:10 included). */
const TABLET_MAX_ASPECT = 1.6;

export function hasTabletShape(width: number, height: number): boolean {
  return height > 0 && width / height <= TABLET_MAX_ASPECT;
}

const colours = {
  activePrimary: '#00C8FF',
  inactivePrimary: '#D8DADA',
  buttonPrimary: '#00E6C8',
  timerRemaining: '#36AF4C',
  timerElapsed: '#FF0000',
  ferovoRed: '#F00027',
  /** behind the brand clip and wherever no picture covers the screen */
  screenBackground: '#FFFFFF',
} as const;

const zIndex = { overlayZIndex: 10000 } as const;

export function buildTheme(device: DeviceClass) {
  const useTabletSize = device.deviceIsTablet;
  const isTablet = hasTabletShape(device.windowWidth, device.windowHeight);
  const pick = (tablet: number, phone: number) => (useTabletSize ? tablet : phone);

  // The web build takes the iOS look; only Android phones get their own background.
  const onboardingBgAsset =
    isTablet && useTabletSize
      ? onboardingBackgrounds.tablet
      : device.platform === 'android'
        ? onboardingBackgrounds.androidPhone
        : onboardingBackgrounds.iosPhone;

  return {
    useTabletSize,
    isTablet,
    window: { width: device.windowWidth, height: device.windowHeight },
    fonts,
    fontSizes: {
      extraLargeHeading: pick(125, 60),
      largeHeading: pick(42, 24),
      regularParagraph: pick(21, 16),
      largeParagraph: pick(26, 18),
      mainButton: pick(29, 21),
      // The player's time labels are deliberately larger on phones than on tablets.
      smallLabel: pick(16, 20),
    },
    lineHeight: { regularParagraph: pick(25, 20) },
    colours,
    zIndex,
    minimumControlBarHeight: 65,
    videoFeedIcons,
    miscAssets,
    bgAssets: {
      whiteBg,
      ipadHistoryBg: onboardingBgAsset,
      tabletHistoryBg: onboardingBgAsset,
    },
    onboardingBgAsset,
    thumbnailOverlays,
    loadingVideo,
  } as const;
}

export type Theme = ReturnType<typeof buildTheme>;

function readDeviceClass(): DeviceClass {
  // Read once: turning the device later does not change the layouts chosen at start-up.
  const { width, height } = Dimensions.get('window');
  return { deviceIsTablet: deviceSaysTablet, windowWidth: width, windowHeight: height, platform: platformName };
}

export const theme: Theme = buildTheme(readDeviceClass());
