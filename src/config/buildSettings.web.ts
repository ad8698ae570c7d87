import type { BuildSettings, ServiceOrigins } from './buildSettingsSchema';

export type { BuildSettings, LanguageCode, PlaylistIds, ServiceOrigins } from './buildSettingsSchema';

/**
 * The web build's public app config. The bundler writes it, as JSON text, in place of
 * `process.env.APP_MANIFEST` when it builds for the browser; it is the same text that
 * expo-constants reads there, read here without that module.
 */
function webAppConfig(): { extra?: { buildSettings?: BuildSettings } } | undefined {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest === 'string') return JSON.parse(manifest);
  return typeof manifest === 'object' && manifest !== null ? manifest : undefined;
}

/**
 * In the browser a demo build talks to the stand-in services that served it, whatever
 * port they run on, so the same web build works under `npm start` and in the browser tests.
 */
export function loadBuildSettings(): BuildSettings {
  const settings = webAppConfig()?.extra?.buildSettings;
  if (!settings) throw new Error('This build carries no build settings');
  if (!settings.isDemo || typeof window === 'undefined') return settings;
  const here = window.location.origin;
  const origins = Object.fromEntries(
    Object.keys(settings.origins).map((key) => [key, here]),
  ) as unknown as ServiceOrigins;
  return { ...settings, origins };
}

export const buildSettings: BuildSettings = loadBuildSettings();
