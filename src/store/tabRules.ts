// How a record that another tab of the browser build wrote meets this tab's own: each rule
// is given what storage held when this tab last read or wrote it (`base`), this tab's value
// (`mine`) and the other tab's (`theirs`), and gives the value both tabs then share.
import { STORED_LIST_TYPES, type PlaylistRecord, type VideoFeeds } from '@/store/models';
import type { StoredRecords, StoredVideoLists } from '@/store/storedSlices';

type Plain = Record<string, unknown>;
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Field by field, the last change wins: a field the other tab changed since `base` takes its
 * value (it was written last), every other field keeps this tab's. Records inside are
 * merged the same way, so two settings changed in two tabs are both kept.
 */
export function mergeFields<T>(base: T | undefined, mine: T, theirs: T): T {
  if (!isPlain(mine) || !isPlain(theirs)) return Object.is(base, theirs) ? mine : theirs;
  const before: Plain = isPlain(base) ? base : {};
  const result: Plain = { ...mine };
  for (const key of Object.keys(theirs)) {
    result[key] = Object.hasOwn(mine, key) ? mergeFields(before[key], mine[key], theirs[key]) : theirs[key];
  }
  return result as T;
}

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
  base: Record<string, StoredVideoLists> | undefined,
  mine: Record<string, StoredVideoLists>,
  theirs: Record<string, StoredVideoLists>,
): Record<string, StoredVideoLists> {
  const result = { ...theirs, ...mine };
  for (const [language, lists] of Object.entries(theirs)) {
    const own = mine[language];
    if (own) result[language] = { ...own, feeds: mergeFeeds(base?.[language]?.feeds, own.feeds, lists.feeds) };
  }
  return result;
}

/** A playlist is the one fetched last: the other tab's, for every language it wrote. */
export const mergePlaylists = (
  _base: Record<string, PlaylistRecord> | undefined,
  mine: Record<string, PlaylistRecord>,
  theirs: Record<string, PlaylistRecord>,
): Record<string, PlaylistRecord> => ({ ...mine, ...theirs });

/** The records with a rule of their own; the others are written by the last tab to write. */
export const TAB_RULES = {
  user: mergeFields<StoredRecords['user']>,
  videos: mergeVideoLists,
  playlists: mergePlaylists,
};
export type SharedRecordName = keyof typeof TAB_RULES;
export const isSharedRecord = (name: string): name is SharedRecordName => Object.hasOwn(TAB_RULES, name);
