// What the screens read of the lists: each selector reads the current language's entry, an
// empty one while it has none, and gives the same array until its list changes.
import type { ListType, VideoLists, VideoRecord } from '@/store/models';
import type { RootState } from '@/store/types';

import { emptyVideoLists, isStoredListType, NO_IDS, NO_VIDEOS } from './slice';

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
