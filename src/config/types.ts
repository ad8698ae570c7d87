import type { LanguageCode } from './buildSettingsSchema';

/** One row of the table that says which playlist serves a language in a country. */
export interface PlaylistRow {
  /** a label for people reading the table; the app never reads it */
  playlistName: string;
  languageCode: LanguageCode;
  /** ISO 3166-1 alpha-2, upper case */
  countryCode: string;
  playlistId: string;
}

export interface ApiUrls {
  /** ends in "?" so the query can be appended as it is */
  playlistItems: string;
  /** no trailing "/": the caller appends "/" and a video id */
  captions: string;
  /** already carries its "?pretty" query */
  maxmind: string;
}

export interface ApiSettings {
  /** YouTube Data API key of this build; never log or show it */
  apiKey: string;
  /** whole Authorization header value for the country service; never log or show it */
  maxmindKey: string;
  /** age in milliseconds after which the stored country is looked up again */
  expireTime: number;
  urls: ApiUrls;
}

export interface LegalPageUrls {
  terms: string;
  privacy: string;
}

export interface AppConfig {
  /** in the order the language pickers show them */
  languages: readonly LanguageCode[];
  playlists: readonly PlaylistRow[];
  api: ApiSettings;
  urls: LegalPageUrls;
}
