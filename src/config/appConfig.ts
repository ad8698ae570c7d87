import { buildSettings } from './buildSettings';
import { LANGUAGE_CODES, type BuildSettings } from './buildSettingsSchema';
import { buildPlaylistTable, playlistTable } from './playlistTable';

import type { AppConfig, PlaylistRow } from './types';

export type { ApiSettings, ApiUrls, AppConfig, LegalPageUrls, PlaylistRow } from './types';

/** A stored country older than this (24 hours) is looked up again. */
export const COUNTRY_EXPIRE_TIME = 24 * 60 * 60 * 1000;

/**
 * The configuration record of a build. The hosts come from the build settings; the
 * paths are the services' own and never change.
 */
export function buildAppConfig(
  settings: BuildSettings,
  playlists: readonly PlaylistRow[] = buildPlaylistTable(settings.playlistIds),
): AppConfig {
  const { origins } = settings;
  return {
    languages: LANGUAGE_CODES,
    playlists,
    api: {
      apiKey: settings.youtubeApiKey,
      maxmindKey: settings.maxmindKey,
      expireTime: COUNTRY_EXPIRE_TIME,
      urls: {
        playlistItems: `${origins.youtubeApi}/youtube/v3/playlistItems?`,
        captions: `${origins.captions}/captions`,
        maxmind: `${origins.maxmind}/geoip/v2.1/country/me?pretty`,
      },
    },
    urls: {
      terms: `${origins.website}/terms-of-use/`,
      privacy: `${origins.website}/privacy-policy/`,
    },
  };
}

/** Read-only at run time: screens and services read it directly. */
export const appConfig: AppConfig = buildAppConfig(buildSettings, playlistTable);
