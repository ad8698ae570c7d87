// The lists as they are stored: two records, each by language. `videos` holds the id lists
// and the fetch state, `playlists` the playlists, so a heart or a watched video writes the
// id lists alone and a playlist is written when it is fetched. Each is read back keeping
// every list and video it can read; earlier builds kept the playlist inside the lists.
import {
  isLanguageCode,
  type PlaylistRecord,
  type VideoFeeds,
  type VideoLists,
  type VideoRecord,
} from '@/store/models';
import { fieldsOf, isPlain, readFetchingState } from '@/store/readers';
import type { RootState } from '@/store/types';

import { emptyVideoLists, type VideosState } from './slice';
import { readVideoRecord } from './videoRecord';

/** The lists of a language as the videos record holds them: everything but its playlist. */
export type StoredVideoLists = Pick<VideoLists, 'fetchingState' | 'feeds'> & { playlist?: PlaylistRecord };
export type StoredVideos = Record<string, StoredVideoLists>;
export type StoredPlaylists = Record<string, PlaylistRecord>;

/** An id list: ids that are not text are dropped, and an id listed twice keeps its first place. */
const readIds = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? [...new Set(value.filter((id): id is string => typeof id === 'string' && id !== ''))]
    : undefined;

/** A stored playlist: each video read as a reply's is (see `readVideoRecord`), the broken ones left out. */
function readPlaylist(value: unknown): PlaylistRecord | undefined {
  if (!isPlain(value)) return undefined;
  const stored = isPlain(value.items) ? value.items : {};
  const items = new Map<string, VideoRecord>();
  for (const [id, item] of Object.entries(stored)) {
    const video = readVideoRecord(item, id);
    if (video !== undefined && (!isPlain(item) || item.videoID === id)) items.set(id, video);
  }
  const ids = (readIds(value.ids) ?? []).filter((id) => items.has(id));
  // fromEntries defines own properties, so an id such as "__proto__" stays an ordinary key.
  return { ids, items: Object.fromEntries(items) };
}

const readFeeds = fieldsOf<VideoFeeds>({ home: readIds, favourited: readIds, watched: readIds });

/** One language's lists; a playlist kept with them is the shape of earlier builds. */
function readVideoLists(value: unknown): StoredVideoLists | undefined {
  if (!isPlain(value)) return undefined;
  const playlist = readPlaylist(value.playlist);
  return {
    fetchingState: readFetchingState(value.fetchingState, emptyVideoLists.fetchingState),
    feeds: readFeeds(value.feeds, emptyVideoLists.feeds),
    ...(playlist && playlist.ids.length ? { playlist } : {}),
  };
}

/** A record by language: entries of a code the app cannot choose are never shown and left behind. */
function readByLanguage<T>(value: unknown, read: (entry: unknown) => T | undefined): Record<string, T> | undefined {
  if (!isPlain(value)) return undefined;
  const result: Record<string, T> = {};
  for (const [language, stored] of Object.entries(value)) {
    if (!isLanguageCode(language)) continue;
    const entry = read(stored);
    if (entry !== undefined) result[language] = entry;
  }
  return result;
}

export const readVideos = (value: unknown): StoredVideos | undefined => readByLanguage(value, readVideoLists);
export const readPlaylists = (value: unknown): StoredPlaylists | undefined => readByLanguage(value, readPlaylist);

export const storedVideosOf = (state: RootState): StoredVideos =>
  Object.fromEntries(
    Object.entries(state.videos).map(([language, { fetchingState, feeds }]) => [language, { fetchingState, feeds }]),
  );

export const storedPlaylistsOf = (state: RootState): StoredPlaylists =>
  Object.fromEntries(Object.entries(state.videos).map(([language, { playlist }]) => [language, playlist]));

/** The objects each record is made of: while they are the same, the record is as written. */
export const videosPartsOf = (state: RootState): unknown[] =>
  Object.entries(state.videos).flatMap(([language, lists]) => [language, lists.fetchingState, lists.feeds]);
export const playlistsPartsOf = (state: RootState): unknown[] =>
  Object.entries(state.videos).flatMap(([language, lists]) => [language, lists.playlist]);

/** The slice from its two records: each language's lists with its playlist. */
export function joinLists(videos: StoredVideos = {}, playlists: StoredPlaylists = {}): VideosState {
  const joined: VideosState = {};
  for (const language of new Set([...Object.keys(videos), ...Object.keys(playlists)])) {
    const lists = Object.hasOwn(videos, language) ? videos[language] : undefined;
    joined[language] = {
      fetchingState: lists?.fetchingState ?? emptyVideoLists.fetchingState,
      feeds: lists?.feeds ?? emptyVideoLists.feeds,
      playlist:
        (Object.hasOwn(playlists, language) ? playlists[language] : undefined) ??
        lists?.playlist ??
        emptyVideoLists.playlist,
    };
  }
  return joined;
}
