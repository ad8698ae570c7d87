import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import { startDeviceClass, useDeviceClass, type DeviceClass } from '@/platform/device';

import { fonts } from './fonts';
import {
  loadingVideo,
  miscAssets,
  onboardingBackgrounds,
  thumbnailOverlays,
  videoFeedIcons,
  whiteBg,
} from './pictures';

export type { DeviceClass };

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

/** The theme of the start-up window; phones keep it for the whole run. */
const startTheme: Theme = buildTheme(startDeviceClass);

const ThemeContext = createContext<Theme>(startTheme);

/**
 * The theme of the window as it is now, the one way every screen and control reads its sizes,
 * faces, colours and pictures. Phones read their window once, at start-up; a browser window is
 * resized and turned while the app runs, and everything drawn follows it.
 */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const device = useDeviceClass();
  const value = useMemo(() => (device === startDeviceClass ? startTheme : buildTheme(device)), [device]);
  return createElement(ThemeContext.Provider, { value }, children);
}

/** Styles made from a theme, made once per theme (so once per run on phones). */
export function themed<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (current) => {
    let styles = made.get(current);
    if (styles === undefined) {
      styles = make(current);
      made.set(current, styles);
    }
    return styles;
  };
}
