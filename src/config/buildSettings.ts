import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettingsSchema';

export type { BuildSettings, LanguageCode, PlaylistIds, ServiceOrigins } from './buildSettingsSchema';

/** The settings this build was made with (checked in app.config.ts). */
export function loadBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) throw new Error('This build carries no build settings');
  return settings;
}

export const buildSettings: BuildSettings = loadBuildSettings();
