// Records that travel in actions and live in the slices.
import { LANGUAGE_CODES, type LanguageCode } from '@/config/buildSettingsSchema';

export type { LanguageCode };

/** One of the six interface languages. */
export const isLanguageCode = (code: unknown): code is LanguageCode =>
  (LANGUAGE_CODES as readonly unknown[]).includes(code);

/** Of the geolocation service's `country` record, its code, plus the time of the look-up. */
export interface CountryRecord {
  iso_code?: string;
  /** milliseconds since 1970, device clock */
  updatedAt?: number;
}

/** A picture of a video, as YouTube describes it. */
export interface VideoPicture {
  url: string;
  width?: number;
  height?: number;
}

/**
 * One playlist video: what the app shows of YouTube's snippet (the title as text, the big
 * picture when the video has one), plus `videoID`.
 */
export interface VideoRecord {
  videoID: string;
  title: string;
  thumbnails: { maxres?: VideoPicture };
}

export interface PlaylistRecord {
  /** video ids in playlist order */
  ids: string[];
  items: Record<string, VideoRecord>;
}

/** `null` for `didFetch` means no fetch has finished yet. */
export interface FetchingState {
  isFetching: boolean;
  didFetch: boolean | null;
  didFail?: boolean;
}

export const STORED_LIST_TYPES = ['home', 'favourited', 'watched'] as const;
export type StoredListType = (typeof STORED_LIST_TYPES)[number];
/** "search" is computed from `home` and the search term, never stored. */
export type ListType = StoredListType | 'search';

export interface VideoFeeds {
  home: string[];
  favourited: string[];
  watched: string[];
}

export interface VideoLists {
  fetchingState: FetchingState;
  playlist: PlaylistRecord;
  feeds: VideoFeeds;
}

/** What the player page reports; any subset may arrive. */
export interface PlayerProperties {
  duration?: number;
  playlistIndex?: number;
  videoURL?: string;
  currentTime?: number;
  playerState: number;
  videoID?: string;
  percentLoaded?: number;
}

export interface CaptionEntry {
  /** milliseconds from the start of the video */
  start: number;
  end: number;
  part: string;
  [field: string]: unknown;
}
