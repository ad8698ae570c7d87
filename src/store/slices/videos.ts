import {
  ADD_VIDEO_TO_LIST,
  ADD_VIDEOS_TO_LIST,
  FETCHING_ERROR_YOUTUBE,
  FETCHING_SUCCESS_YOUTUBE,
  REMOVE_ALL_FROM_LIST,
  REMOVE_VIDEO_FROM_LIST,
  SHARED_FROM_OTHER_TAB,
  type AppAction,
  type SharedFromOtherTabAction,
  type VideoListAction,
} from '@/store/actions';
import {
  STORED_LIST_TYPES,
  type ListType,
  type StoredListType,
  type VideoFeeds,
  type VideoLists,
  type VideoRecord,
} from '@/store/models';
import type { RootState } from '@/store/types';

/** One entry per language code, made on the first action for that language, never removed. */
export type VideosState = Record<string, VideoLists>;

export const initialVideosState: VideosState = Object.freeze({});

const NO_IDS: string[] = Object.freeze([]) as unknown as string[];
const NO_VIDEOS: VideoRecord[] = Object.freeze([]) as unknown as VideoRecord[];

export const emptyVideoLists: VideoLists = Object.freeze({
  fetchingState: Object.freeze({ isFetching: false, didFetch: null }),
  playlist: Object.freeze({ ids: NO_IDS, items: Object.freeze({}) }),
  feeds: Object.freeze({ home: NO_IDS, favourited: NO_IDS, watched: NO_IDS }),
});

const isStoredListType = (value: unknown): value is StoredListType =>
  (STORED_LIST_TYPES as readonly unknown[]).includes(value);

const LIST_BASES = [ADD_VIDEO_TO_LIST, ADD_VIDEOS_TO_LIST, REMOVE_VIDEO_FROM_LIST, REMOVE_ALL_FROM_LIST];

/** The list action's base name, when its type is exactly base + "_" + its list in capitals. */
function listBase(action: AppAction): string | undefined {
  const payload = (action as { payload?: unknown }).payload as { listType?: unknown } | undefined;
  const list = payload?.listType;
  if (!isStoredListType(list)) return undefined;
  return LIST_BASES.find((base) => action.type === `${base}_${list.toUpperCase()}`);
}

function applyListAction(lists: VideoLists, action: VideoListAction, base: string): VideoLists {
  const { listType } = action.payload;
  const current = lists.feeds[listType];
  let next: string[];
  switch (base) {
    case ADD_VIDEO_TO_LIST: {
      const { videoID } = action.payload as { videoID: string };
      next = [videoID, ...current.filter((id) => id !== videoID)];
      break;
    }
    case ADD_VIDEOS_TO_LIST:
      // an id given twice keeps its first place, so a list never holds an id twice
      next = [...new Set((action.payload as { videos: string[] }).videos)];
      break;
    case REMOVE_VIDEO_FROM_LIST: {
      const { videoID } = action.payload as { videoID: string };
      next = current.filter((id) => id !== videoID);
      break;
    }
    default:
      next = [];
  }
  return { ...lists, feeds: { ...lists.feeds, [listType]: next } };
}

function applyToEntry(lists: VideoLists, action: AppAction): VideoLists {
  switch (action.type) {
    case FETCHING_SUCCESS_YOUTUBE:
      return {
        ...lists,
        playlist: action.payload,
        fetchingState: { isFetching: false, didFetch: true },
      };
    case FETCHING_ERROR_YOUTUBE:
      return { ...lists, fetchingState: { isFetching: false, didFetch: false } };
    default: {
      const base = listBase(action);
      return base ? applyListAction(lists, action as VideoListAction, base) : lists;
    }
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

// --- selectors: each reads the current language's entry, an empty one while it has none ---

const getEntry = (state: RootState): VideoLists => {
  const { language } = state.user;
  return Object.hasOwn(state.videos, language) ? state.videos[language] : emptyVideoLists;
};

export const getPlaylist = (state: RootState) => getEntry(state).playlist;
export const getFetchingState = (state: RootState) => getEntry(state).fetchingState;

/** The ids of one stored list; an empty list for "search" or any other name. */
export const getPlaylistByType = (state: RootState, listType: ListType | string): string[] => {
  const { feeds } = getEntry(state);
  return isStoredListType(listType) ? feeds[listType] : NO_IDS;
};

export const getVideoByID = (state: RootState, videoID: string): VideoRecord | undefined => {
  const { items } = getPlaylist(state);
  return Object.hasOwn(items, videoID) ? items[videoID] : undefined;
};

const recordsOf = (items: Record<string, VideoRecord>, ids: string[]): VideoRecord[] => {
  const records = ids.filter((id) => Object.hasOwn(items, id)).map((id) => items[id]);
  return records.length ? records : NO_VIDEOS;
};

const getItems = (state: RootState) => getPlaylist(state).items;
const getHomeIds = (state: RootState) => getEntry(state).feeds.home;

/**
 * Remembers the last result of `compute` under each key and gives it again while the inputs
 * are the same objects, so a screen's selector returns the same array until its list changes.
 */
function lastResultPerKey<Inputs extends readonly unknown[], Result>(compute: (...inputs: Inputs) => Result) {
  const last = new Map<string, { inputs: Inputs; result: Result }>();
  return (key: string, ...inputs: Inputs): Result => {
    const kept = last.get(key);
    if (kept && kept.inputs.every((input, i) => input === inputs[i])) return kept.result;
    const result = compute(...inputs);
    last.set(key, { inputs, result });
    return result;
  };
}

/** The language whose case rules fold a code's letters: German's code is "gr". */
const CASE_LOCALE: Readonly<Record<string, string>> = { gr: 'de' };

const searchResults = lastResultPerKey(
  (items: Record<string, VideoRecord>, ids: string[], term: string, language: string): VideoRecord[] => {
    const all = recordsOf(items, ids);
    if (term === '') return all;
    // Letters fold by the language's own rules: in Turkish "I" is the capital of "ı", not of "i".
    const locale = CASE_LOCALE[language] ?? language;
    const fold = (text: string) => text.toLocaleLowerCase(locale);
    const wanted = fold(term);
    const found = all.filter((video) => fold(String(video.title ?? '')).includes(wanted));
    return found.length ? found : NO_VIDEOS;
  },
);

export const getVideosBySearch = (state: RootState): VideoRecord[] =>
  searchResults('search', getItems(state), getHomeIds(state), state.search, state.user.language);

const storedListRecords = lastResultPerKey(recordsOf);

const getStoredListVideos = (state: RootState, listType: ListType | string): VideoRecord[] =>
  isStoredListType(listType)
    ? storedListRecords(listType, getItems(state), getPlaylistByType(state, listType))
    : NO_VIDEOS;

/** The records of a list in its order, skipping ids the current playlist has no item for. */
export const getVideosForPlaylist = (state: RootState, listType: ListType | string): VideoRecord[] =>
  listType === 'search' ? getVideosBySearch(state) : getStoredListVideos(state, listType);
