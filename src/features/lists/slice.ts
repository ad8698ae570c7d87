// The playlist and the three lists of each language: home (the playlist in its order),
// favourites and watch history. Search results are computed from home, never kept.
import { SHARED_FROM_OTHER_TAB, type AppAction, type SharedFromOtherTabAction } from '@/store/actions';
import {
  STORED_LIST_TYPES,
  type StoredListType,
  type VideoFeeds,
  type VideoLists,
  type VideoRecord,
} from '@/store/models';

import { FAVOURITED, LIST_CLEARED, PLAYLIST_ARRIVED, PLAYLIST_FAILED, UNFAVOURITED, WATCHED } from './events';

/** One entry per language code, made on the first event for that language, never removed. */
export type VideosState = Record<string, VideoLists>;

export const initialVideosState: VideosState = Object.freeze({});

export const NO_IDS: string[] = Object.freeze([]) as unknown as string[];
export const NO_VIDEOS: VideoRecord[] = Object.freeze([]) as unknown as VideoRecord[];

export const emptyVideoLists: VideoLists = Object.freeze({
  fetchingState: Object.freeze({ isFetching: false, didFetch: null }),
  playlist: Object.freeze({ ids: NO_IDS, items: Object.freeze({}) }),
  feeds: Object.freeze({ home: NO_IDS, favourited: NO_IDS, watched: NO_IDS }),
});

export const isStoredListType = (value: unknown): value is StoredListType =>
  (STORED_LIST_TYPES as readonly unknown[]).includes(value);

const withList = (lists: VideoLists, list: StoredListType, ids: string[]): VideoLists => ({
  ...lists,
  feeds: { ...lists.feeds, [list]: ids },
});

/** First in its list, and in it once. */
const putFirst = (ids: string[], videoID: string) => [videoID, ...ids.filter((id) => id !== videoID)];

function applyToEntry(lists: VideoLists, action: AppAction): VideoLists {
  switch (action.type) {
    case PLAYLIST_ARRIVED:
      return {
        playlist: action.payload,
        fetchingState: { isFetching: false, didFetch: true },
        // an id given twice keeps its first place, so a list never holds an id twice
        feeds: { ...lists.feeds, home: [...new Set(action.payload.ids)] },
      };
    case PLAYLIST_FAILED:
      return { ...lists, fetchingState: { isFetching: false, didFetch: false } };
    case FAVOURITED:
      return withList(lists, 'favourited', putFirst(lists.feeds.favourited, action.payload.videoID));
    case UNFAVOURITED:
      return withList(
        lists,
        'favourited',
        lists.feeds.favourited.filter((id) => id !== action.payload.videoID),
      );
    case WATCHED:
      return withList(lists, 'watched', putFirst(lists.feeds.watched, action.payload.videoID));
    case LIST_CLEARED:
      return isStoredListType(action.payload.list) ? withList(lists, action.payload.list, []) : lists;
    default:
      return lists;
  }
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** Another tab's lists and playlists, each list keeping its array while its ids are the same. */
function takeShared(state: VideosState, { videos = {}, playlists = {} }: SharedFromOtherTabAction['payload']) {
  const next: VideosState = { ...state };
  for (const language of new Set([...Object.keys(videos), ...Object.keys(playlists)])) {
    const entry = Object.hasOwn(next, language) ? next[language] : emptyVideoLists;
    const lists = Object.hasOwn(videos, language) ? videos[language] : undefined;
    const feeds = lists
      ? Object.fromEntries(
          STORED_LIST_TYPES.map((list) => [
            list,
            sameIds(entry.feeds[list], lists.feeds[list]) ? entry.feeds[list] : lists.feeds[list],
          ]),
        )
      : entry.feeds;
    next[language] = {
      fetchingState: lists?.fetchingState ?? entry.fetchingState,
      feeds: STORED_LIST_TYPES.every((list) => feeds[list] === entry.feeds[list]) ? entry.feeds : (feeds as VideoFeeds),
      playlist: Object.hasOwn(playlists, language) ? playlists[language] : entry.playlist,
    };
  }
  return next;
}

export function videosReducer(state: VideosState = initialVideosState, action: AppAction): VideosState {
  if (action.type === SHARED_FROM_OTHER_TAB) return takeShared(state, action.payload);
  const language = (action as { language?: unknown }).language;
  if (typeof language !== 'string') return state;
  const exists = Object.hasOwn(state, language);
  const entry = exists ? state[language] : emptyVideoLists;
  const next = applyToEntry(entry, action);
  if (exists && next === entry) return state;
  return { ...state, [language]: next };
}
