// How a record that another tab of the browser build wrote meets this tab's own: each rule
// is given what storage held when this tab last read or wrote it (`base`), this tab's value
// (`mine`) and the other tab's (`theirs`), and gives the value both tabs then share.
import { mergePlaylists, mergeVideoLists } from '@/features/lists/tabRule';
import { isPlain, type Plain } from '@/store/readers';
import type { StoredRecords } from '@/store/storedSlices';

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

/** The records with a rule of their own; the others are written by the last tab to write. */
export const TAB_RULES = {
  user: mergeFields<StoredRecords['user']>,
  videos: mergeVideoLists,
  playlists: mergePlaylists,
};
export type SharedRecordName = keyof typeof TAB_RULES;
export const isSharedRecord = (name: string): name is SharedRecordName => Object.hasOwn(TAB_RULES, name);
