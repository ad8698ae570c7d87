// The stored form of each kept record: a reader that rebuilds it from what was read back,
// over its initial value, keeping every field and item it can read and dropping only the
// broken ones, so one odd value never costs a family the rest of what it recorded.
import type { CaptionsState } from '@/features/captions/slice';
import { readCaptions } from '@/features/captions/storedShape';
import {
  joinLists,
  playlistsPartsOf,
  readPlaylists,
  readVideos,
  storedPlaylistsOf,
  storedVideosOf,
  videosPartsOf,
  type StoredPlaylists,
  type StoredVideos,
} from '@/features/lists/storedShape';
import type { ParentalGateState } from '@/features/parentalGate/events';
import { readParentalGate } from '@/features/parentalGate/storedShape';
import type { TimeLimitState } from '@/features/timeLimit/events';
import { readTimeLimit } from '@/features/timeLimit/storedShape';
import { isLanguageCode, type CountryRecord } from '@/store/models';
import { as, fieldsOf, isBoolean, isNumber, isPlain, readFields } from '@/store/readers';
import { initialAppState, type AppState } from '@/store/slices/app';
import { initialUserState, type UserState } from '@/store/slices/user';
import type { RootState } from '@/store/types';

/** The kept slices, as the store holds them and as a restore hands them back. */
export const STORED_SLICES = ['app', 'user', 'videos', 'captions', 'timeLimit', 'parentalGate'] as const;
export type StoredSliceName = (typeof STORED_SLICES)[number];
export type StoredSlices = Partial<Pick<RootState, StoredSliceName>>;

/**
 * What storage holds, one key each: the kept slices, with the playlists apart from the
 * lists of the videos slice, so a heart or a watched video writes the id lists alone and a
 * playlist is written when it is fetched.
 */
export const STORED_RECORDS = ['app', 'user', 'videos', 'playlists', 'captions', 'timeLimit', 'parentalGate'] as const;
export type StoredRecordName = (typeof STORED_RECORDS)[number];

export interface StoredRecords {
  app: AppState;
  user: UserState;
  videos: StoredVideos;
  playlists: StoredPlaylists;
  captions: CaptionsState;
  timeLimit: TimeLimitState;
  parentalGate: ParentalGateState;
}

/** Raise when a stored shape changes; slices stored under another version start afresh. */
export const STORED_VERSION = 1;

/**
 * The look-up as stored: its code when that is text, and its time when that is not later
 * than now (a look-up stamped ahead would never be made again, so it counts as none).
 */
export function readCountryRecord(value: unknown, now = Date.now()): CountryRecord {
  if (!isPlain(value)) return {};
  const { iso_code: code, updatedAt } = value;
  return {
    ...(typeof code === 'string' && code.length <= 8 ? { iso_code: code } : {}),
    ...(isNumber(updatedAt) && (updatedAt as number) <= now ? { updatedAt: updatedAt as number } : {}),
  };
}

function readApp(value: unknown): AppState | undefined {
  return readFields<AppState>(value, initialAppState, {
    country: (stored) => readCountryRecord(stored),
    isNew: as(isBoolean),
    volume: as(isNumber),
  });
}

function readUser(value: unknown): UserState | undefined {
  return readFields<UserState>(value, initialUserState, {
    // A code the app cannot show falls back alone: the limit and the preferences stay.
    language: (code, initial) => (isLanguageCode(code) ? code : initial),
    preferences: fieldsOf({
      sharing: as(isBoolean),
      autoplay: as(isBoolean),
      soundEffects: as(isBoolean),
      crashReports: as(isBoolean),
      music: as(isBoolean),
    }),
  });
}

export const readStoredRecord: { [K in StoredRecordName]: (value: unknown) => StoredRecords[K] | undefined } = {
  app: readApp,
  user: readUser,
  videos: readVideos,
  playlists: readPlaylists,
  captions: readCaptions,
  timeLimit: (value) => readTimeLimit(value),
  parentalGate: (value) => (isPlain(value) ? readParentalGate(value) : undefined),
};

/** Reads one stored text back; `undefined` when it is not JSON, of another version or no record at all. */
export function decodeSlice<K extends StoredRecordName>(name: K, text: string): StoredRecords[K] | undefined {
  const value = decodeEnvelope(text);
  return value === undefined ? undefined : readStoredRecord[name](value);
}

/** The stored value of one text, unchecked; `undefined` when it is not JSON or of another version. */
export function decodeEnvelope(text: string): unknown {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlain(envelope) || envelope.version !== STORED_VERSION) return undefined;
  return envelope.value;
}

/** The value each record stores, taken from the store's state. */
export const storedValueOf: { [K in StoredRecordName]: (state: RootState) => StoredRecords[K] } = {
  app: (state) => state.app,
  user: (state) => state.user,
  videos: storedVideosOf,
  playlists: storedPlaylistsOf,
  captions: (state) => state.captions,
  timeLimit: (state) => state.timeLimit,
  parentalGate: (state) => state.parentalGate,
};

/**
 * The objects of the state a record is made of: while each is the same object as at the
 * last write, the record is as stored and needs no write.
 */
export function storedPartsOf(name: StoredRecordName, state: RootState): readonly unknown[] {
  switch (name) {
    case 'videos':
      return videosPartsOf(state);
    case 'playlists':
      return playlistsPartsOf(state);
    default:
      return [state[name]];
  }
}

/** The kept slices from the records read back: the videos slice is its lists with their playlists. */
export function slicesFromRecords(records: Partial<StoredRecords>): StoredSlices {
  const { videos, playlists, ...slices } = records;
  if (!videos && !playlists) return slices;
  return { ...slices, videos: joinLists(videos, playlists) };
}

export function encodeSlice(value: unknown): string {
  return JSON.stringify({ version: STORED_VERSION, value });
}
