export type PlatformName = 'android' | 'ios' | 'web';

export const platformName: PlatformName = 'web';

// The browser says what it runs on only through its user agent: iPads, Android devices
// without "Mobile", and agents that call themselves tablets are tablets. (A small test
// here rather than a full user-agent parser keeps the web bundle lean.)
export function isTabletUserAgent(userAgent: string): boolean {
  return /iPad|Tablet|PlayBook|Silk|Kindle/i.test(userAgent) || (/Android/i.test(userAgent) && !/Mobile/i.test(userAgent));
}

/** Read once: layouts pick their sizes at start-up. */
export const isTablet: boolean = typeof navigator !== 'undefined' && isTabletUserAgent(navigator.userAgent);

/** A browser tab cannot close itself. */
export const canExitApp = false;

export function exitApp(): void {}
