// The stored form of each kept record: a reader that rebuilds it from what was read back,
// over its initial value, keeping every field and item it can read and dropping only the
// broken ones, so one odd value never costs a family the rest of what it recorded.
import {
  PARENTAL_REST_MS,
  WRONG_WORDS_BEFORE_REST,
  type GrownUpCode,
  type ParentalGateState,
  type ParentalQuestionRef,
  type ParentalRest,
} from '@/features/parentalGate/gate';
import type { TimeLimitState } from '@/features/timeLimit/events';
import { readTimeLimit } from '@/features/timeLimit/storedShape';
import {
  isLanguageCode,
  type CaptionEntry,
  type CountryRecord,
  type FetchingState,
  type PlaylistRecord,
  type VideoFeeds,
  type VideoLists,
  type VideoRecord,
} from '@/store/models';
import { initialAppState, type AppState } from '@/store/slices/app';
import { capCaptionsByID, initialCaptionsState, type CaptionsState } from '@/store/slices/captions';
import { initialUserState, type UserState } from '@/store/slices/user';
import { emptyVideoLists, type VideosState } from '@/store/slices/videos';
import type { RootState } from '@/store/types';
import { readVideoRecord } from '@/store/videoRecord';

/** The kept slices, as the store holds them and as a restore hands them back. */
export const STORED_SLICES = ['app', 'user', 'videos', 'captions', 'timeLimit'] as const;
export type StoredSliceName = (typeof STORED_SLICES)[number];
export type StoredSlices = Partial<Pick<RootState, StoredSliceName>>;

/**
 * What storage holds, one key each: the kept slices, with the playlists apart from the
 * lists of the videos slice, so a heart or a watched video writes the id lists alone and a
 * playlist is written when it is fetched.
 */
export const STORED_RECORDS = ['app', 'user', 'videos', 'playlists', 'captions', 'timeLimit'] as const;
export type StoredRecordName = (typeof STORED_RECORDS)[number];

/** The lists of a language as the videos record holds them: everything but its playlist. */
export type StoredVideoLists = Pick<VideoLists, 'fetchingState' | 'feeds'> & { playlist?: PlaylistRecord };
export interface StoredRecords {
  app: AppState;
  user: UserState;
  videos: Record<string, StoredVideoLists>;
  playlists: Record<string, PlaylistRecord>;
  captions: CaptionsState;
  timeLimit: TimeLimitState;
}

/** Raise when a stored shape changes; slices stored under another version start afresh. */
export const STORED_VERSION = 1;

type Plain = Record<string, unknown>;
type Check = (value: unknown) => boolean;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isString: Check = (value) => typeof value === 'string';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
/** A record whose named fields pass their checks; other fields are free. */
const recordWith =
  (checks: Record<string, Check>): Check =>
  (value) =>
    isPlain(value) && Object.entries(checks).every(([key, check]) => check(value[key]));

/**
 * Fields missing from the stored record, or present with a shape their reader cannot read,
 * take the initial value, each alone; fields the app no longer knows are dropped. Only a
 * value that is no record at all cannot be read.
 */
function readFields<T extends object>(
  value: unknown,
  initial: T,
  readers: { [K in keyof T]: (field: unknown, initialField: T[K]) => T[K] | undefined },
): T | undefined {
  if (!isPlain(value)) return undefined;
  const result = { ...initial };
  for (const key of Object.keys(readers) as (keyof T)[]) {
    if (!Object.hasOwn(value, key)) continue;
    const read = readers[key](value[key as string], initial[key]);
    if (read !== undefined) result[key] = read;
  }
  return result;
}

/** `readFields` for a field that is itself a record: one it cannot read at all is the initial one. */
const fieldsOf =
  <T extends object>(readers: { [K in keyof T]: (field: unknown, initialField: T[K]) => T[K] | undefined }) =>
  (value: unknown, initial: T): T =>
    readFields(value, initial, readers) ?? initial;

const as =
  <V>(check: Check) =>
  (value: unknown): V | undefined =>
    check(value) ? (value as V) : undefined;

/** A fetch of an earlier run is over whatever it was doing when that run ended. */
const readFetchingState = (value: unknown, initial: FetchingState): FetchingState => ({
  ...fieldsOf<FetchingState>({
    isFetching: as(isBoolean),
    didFetch: as(orNull(isBoolean)),
    didFail: as(isBoolean),
  })(value, initial),
  isFetching: false,
});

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

const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

const isQuestionIndex = (index: unknown) => Number.isInteger(index) && (index as number) >= 0;
const isKeyLetter = (letter: unknown) => typeof letter === 'string' && Array.from(letter).length === 1;
const isHex = (text: unknown) => typeof text === 'string' && /^[0-9a-f]+$/.test(text);

/** A question with its keys; one stored before the keys were kept gets them drawn on its next visit. */
function readQuestionRef(value: unknown): ParentalQuestionRef | null {
  if (!isPlain(value) || !isLanguageCode(value.language) || !isQuestionIndex(value.index)) return null;
  const keys = listOf(isKeyLetter)(value.keys) ? (value.keys as string[]) : [];
  return { language: value.language as ParentalQuestionRef['language'], index: value.index as number, keys };
}

/**
 * A rest as what is left of it: the record's own, never longer than a rest, or, from a
 * record that kept the rest as its end by the device clock (`restUntil`), what that clock
 * leaves of it now.
 */
function readRest(value: Record<string, unknown>, now: number): ParentalRest | null {
  const { rest, restUntil } = value;
  let leftMs: number;
  if (isPlain(rest) && isNumber(rest.leftMs) && isNumber(rest.recordedAt)) leftMs = rest.leftMs as number;
  else if (isNumber(restUntil)) leftMs = (restUntil as number) - now;
  else return null;
  leftMs = Math.min(leftMs, PARENTAL_REST_MS);
  if (!(leftMs > 0)) return null;
  const recordedAt = isPlain(rest) && isNumber(rest.recordedAt) ? (rest.recordedAt as number) : now;
  return { leftMs, recordedAt };
}

const readCode = (value: unknown): GrownUpCode | null =>
  isPlain(value) && isHex(value.salt) && isHex(value.hash) && (value.hash as string).length === 64
    ? { salt: value.salt as string, hash: value.hash as string }
    : null;

/**
 * The wrong words by their ids, or, from a record that kept only their count, as many made-up
 * ones; never a whole row, since a rest is only ever earned by the last word of one.
 */
function readWrongWords(value: unknown): string[] | undefined {
  const most = WRONG_WORDS_BEFORE_REST - 1;
  if (listOf(isString)(value)) return (value as string[]).slice(-most);
  if (!isNumber(value)) return undefined;
  const count = Math.min(Math.max(Math.floor(value as number), 0), most);
  return Array.from({ length: count }, (_, index) => `stored-${index}`);
}

/**
 * The gate's standing never costs the rest of the app slice (the country, the time left):
 * a field of the wrong shape takes its initial value alone. A count out of range is brought
 * into it, since a rest is only ever earned by the last of a row of wrong words.
 */
export function readParentalGate(value: unknown, initial: ParentalGateState, now = Date.now()): ParentalGateState {
  if (!isPlain(value)) return initial;
  const { wrongWords, codeChangedAt } = value;
  return {
    question: readQuestionRef(value.question),
    wrongWords: readWrongWords(wrongWords) ?? initial.wrongWords,
    rest: readRest(value, now),
    code: readCode(value.code),
    codeChangedAt: isNumber(codeChangedAt) ? (codeChangedAt as number) : initial.codeChangedAt,
  };
}

function readApp(value: unknown): AppState | undefined {
  return readFields<AppState>(value, initialAppState, {
    country: (stored) => readCountryRecord(stored),
    isNew: as(isBoolean),
    volume: as(isNumber),
    parentalGate: (value, initial) => readParentalGate(value, initial),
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

const readVideos = (value: unknown) => readByLanguage(value, readVideoLists);
const readPlaylists = (value: unknown) => readByLanguage(value, readPlaylist);

const isCaptionEntry = recordWith({ start: isNumber, end: isNumber, part: isString });

function readCaptions(value: unknown): CaptionsState | undefined {
  return readFields<CaptionsState>(value, initialCaptionsState, {
    fetchingState: readFetchingState,
    // a fetch of an earlier run is over, and a failed one is asked for again
    fetchesByID: () => initialCaptionsState.fetchesByID,
    // each video's lines that can be placed, within the caps, since an earlier build's
    // record may hold more
    captionsByID: (stored) =>
      isPlain(stored)
        ? capCaptionsByID(
            Object.fromEntries(
              Object.entries(stored)
                .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
                .map(([id, lines]) => [id, lines.filter(isCaptionEntry) as CaptionEntry[]]),
            ),
          )
        : undefined,
    // the caption clock of an earlier build's record is dropped: it is kept apart now
    captionsActive: as(isBoolean),
  });
}

export const readStoredRecord: { [K in StoredRecordName]: (value: unknown) => StoredRecords[K] | undefined } = {
  app: readApp,
  user: readUser,
  videos: readVideos,
  playlists: readPlaylists,
  captions: readCaptions,
  timeLimit: (value) => readTimeLimit(value),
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
  videos: (state) =>
    Object.fromEntries(
      Object.entries(state.videos).map(([language, { fetchingState, feeds }]) => [language, { fetchingState, feeds }]),
    ),
  playlists: (state) =>
    Object.fromEntries(Object.entries(state.videos).map(([language, { playlist }]) => [language, playlist])),
  captions: (state) => state.captions,
  timeLimit: (state) => state.timeLimit,
};

/**
 * The objects of the state a record is made of: while each is the same object as at the
 * last write, the record is as stored and needs no write.
 */
export function storedPartsOf(name: StoredRecordName, state: RootState): readonly unknown[] {
  switch (name) {
    case 'videos':
      return Object.entries(state.videos).flatMap(([language, lists]) => [language, lists.fetchingState, lists.feeds]);
    case 'playlists':
      return Object.entries(state.videos).flatMap(([language, lists]) => [language, lists.playlist]);
    default:
      return [state[name]];
  }
}

/** The kept slices from the records read back: the videos slice is its lists with their playlists. */
export function slicesFromRecords(records: Partial<StoredRecords>): StoredSlices {
  const { videos, playlists, ...slices } = records;
  if (!videos && !playlists) return slices;
  const joined: VideosState = {};
  for (const language of new Set([...Object.keys(videos ?? {}), ...Object.keys(playlists ?? {})])) {
    const lists = videos?.[language];
    joined[language] = {
      fetchingState: lists?.fetchingState ?? emptyVideoLists.fetchingState,
      feeds: lists?.feeds ?? emptyVideoLists.feeds,
      playlist: playlists?.[language] ?? lists?.playlist ?? emptyVideoLists.playlist,
    };
  }
  return { ...slices, videos: joined };
}

export function encodeSlice(value: unknown): string {
  return JSON.stringify({ version: STORED_VERSION, value });
}
