import Constants from 'expo-constants';

import type { BuildSettings, ServiceOrigins } from './buildSettingsSchema';

export type { BuildSettings, LanguageCode, PlaylistIds, ServiceOrigins } from './buildSettingsSchema';

/**
 * In the browser a demo build talks to the stand-in services that served it, whatever
 * port they run on, so the same web build works under `npm start` and in the browser tests.
 */
export function loadBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) throw new Error('This build carries no build settings');
  if (!settings.isDemo || typeof window === 'undefined') return settings;
  const here = window.location.origin;
  const origins = Object.fromEntries(
    Object.keys(settings.origins).map((key) => [key, here]),
  ) as unknown as ServiceOrigins;
  return { ...settings, origins };
}

export const buildSettings: BuildSettings = loadBuildSettings();
