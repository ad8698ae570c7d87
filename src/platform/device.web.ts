import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import type { DeviceClass, PlatformName } from './device.types';

export type { DeviceClass, PlatformName } from './device.types';

export const platformName: PlatformName = 'web';

/** What a browser offers to tell a tablet from a phone or a laptop. */
export interface BrowserReadings {
  userAgent: string;
  maxTouchPoints: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

/** Agents that call themselves tablets: iPads of old, Android devices without "Mobile", Kindles. */
export function isTabletUserAgent(userAgent: string): boolean {
  return (
    /iPad|Tablet|PlayBook|Silk|Kindle/i.test(userAgent) || (/Android/i.test(userAgent) && !/Mobile/i.test(userAgent))
  );
}

/** Android's own line between phones and tablets (the smallest width of 600 dp). */
const TABLET_SHORTER_SIDE = 600;
/** Above this height the phone feed stacks its two tiles, which only fit on far taller windows. */
const PHONE_LAYOUT_MAX_HEIGHT = 500;

/**
 * A finger on a screen whose shorter side is at least 600 CSS px is on a tablet (iPads say
 * "Macintosh" but report several touch points, so they count as touch screens). A window under a
 * mouse takes the layout that fits it: the tablet one once it is taller than a phone's.
 */
export function browserIsTablet(readings: BrowserReadings): boolean {
  const { userAgent, maxTouchPoints } = readings;
  const shorterWindowSide = Math.min(readings.windowWidth, readings.windowHeight);
  const iPadAsMac = maxTouchPoints > 1 && /Macintosh/.test(userAgent);
  if (maxTouchPoints > 0 || iPadAsMac) {
    // A phone's screen stays a phone's when the window turns; a tablet's split window stays a tablet's.
    const shorterScreenSide = Math.max(Math.min(readings.screenWidth, readings.screenHeight), shorterWindowSide);
    return shorterScreenSide >= TABLET_SHORTER_SIDE || (isTabletUserAgent(userAgent) && !iPadAsMac);
  }
  return shorterWindowSide > PHONE_LAYOUT_MAX_HEIGHT;
}

function readBrowser(): BrowserReadings {
  const { width, height } = Dimensions.get('window');
  const hasNavigator = typeof navigator !== 'undefined';
  const hasScreen = typeof screen !== 'undefined';
  return {
    userAgent: hasNavigator ? navigator.userAgent : '',
    maxTouchPoints: hasNavigator ? (navigator.maxTouchPoints ?? 0) : 0,
    screenWidth: hasScreen ? screen.width : width,
    screenHeight: hasScreen ? screen.height : height,
    windowWidth: width,
    windowHeight: height,
  };
}

function readDeviceClass(): DeviceClass {
  const readings = readBrowser();
  return {
    deviceIsTablet: browserIsTablet(readings),
    windowWidth: readings.windowWidth,
    windowHeight: readings.windowHeight,
    platform: platformName,
  };
}

/** The class the page opened with. */
export const startDeviceClass: DeviceClass = readDeviceClass();
export const isTablet: boolean = startDeviceClass.deviceIsTablet;

// A browser window is resized, turned or split while the app runs, so layouts follow it: the
// class is read again at every change of the window and kept until the next one.
let current = startDeviceClass;

function sameClass(a: DeviceClass, b: DeviceClass): boolean {
  return a.deviceIsTablet === b.deviceIsTablet && a.windowWidth === b.windowWidth && a.windowHeight === b.windowHeight;
}

const listeners = new Set<() => void>();

function onWindowChange(): void {
  const next = readDeviceClass();
  if (sameClass(current, next)) return;
  current = next;
  listeners.forEach((listener) => listener());
}

let windowSubscription: { remove(): void } | null = null;

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    current = readDeviceClass();
    windowSubscription = Dimensions.addEventListener('change', onWindowChange);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    windowSubscription?.remove();
    windowSubscription = null;
  };
}

const snapshot = () => current;

export function useDeviceClass(): DeviceClass {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A browser tab cannot close itself. */
export const canExitApp = false;

export function exitApp(): void {}
