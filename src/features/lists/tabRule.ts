// How the lists that another tab of the browser build wrote meet this tab's own: each rule is
// given what storage held when this tab last read or wrote the record (`base`), this tab's
// value (`mine`) and the other tab's (`theirs`), and gives the value both tabs then share.
import { STORED_LIST_TYPES, type VideoFeeds } from '@/store/models';

import type { StoredPlaylists, StoredVideos } from './storedShape';

/**
 * An id list kept by two tabs: what either added since `base` is kept (this tab's additions
 * first, as the newest), and what either removed since `base` stays removed, so a heart given
 * in one tab and a history cleared in another both hold.
 */
export function mergeIds(base: readonly string[] = [], mine: readonly string[], theirs: readonly string[]): string[] {
  const before = new Set(base);
  const mineSet = new Set(mine);
  const theirsSet = new Set(theirs);
  const addedHere = mine.filter((id) => !before.has(id) && !theirsSet.has(id));
  const removedHere = new Set(base.filter((id) => !mineSet.has(id)));
  return [...addedHere, ...theirs.filter((id) => !removedHere.has(id))];
}

const mergeFeeds = (base: VideoFeeds | undefined, mine: VideoFeeds, theirs: VideoFeeds): VideoFeeds => {
  const feeds = { ...theirs };
  for (const list of STORED_LIST_TYPES) feeds[list] = mergeIds(base?.[list], mine[list], theirs[list]);
  return feeds;
};

/** By language: each list merged by `mergeIds`; the fetch state is this tab's own. */
export function mergeVideoLists(
  base: StoredVideos | undefined,
  mine: StoredVideos,
  theirs: StoredVideos,
): StoredVideos {
  const result = { ...theirs, ...mine };
  for (const [language, lists] of Object.entries(theirs)) {
    const own = mine[language];
    if (own) result[language] = { ...own, feeds: mergeFeeds(base?.[language]?.feeds, own.feeds, lists.feeds) };
  }
  return result;
}

/** A playlist is the one fetched last: the other tab's, for every language it wrote. */
export const mergePlaylists = (
  _base: StoredPlaylists | undefined,
  mine: StoredPlaylists,
  theirs: StoredPlaylists,
): StoredPlaylists => ({ ...mine, ...theirs });
