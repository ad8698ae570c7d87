// The stored form of each kept slice: a checker that rebuilds a slice from what was read
// back, over its initial value, or gives up so that slice starts afresh.
import { readTimeLimit } from '@/features/timeLimit/storedShape';
import { isLanguageCode, type CaptionEntry, type FetchingState, type VideoLists } from '@/store/models';
import { initialAppState, WRONG_WORDS_BEFORE_REST, type AppState, type ParentalGateState } from '@/store/slices/app';
import { initialCaptionsState, type CaptionsState } from '@/store/slices/captions';
import { initialCopyState, type CopyState } from '@/store/slices/copy';
import { initialUserState, type UserState } from '@/store/slices/user';
import { emptyVideoLists, type VideosState } from '@/store/slices/videos';
import type { RootState } from '@/store/types';

export const STORED_SLICES = ['app', 'user', 'copy', 'videos', 'captions', 'timeLimit'] as const;
export type StoredSliceName = (typeof STORED_SLICES)[number];
export type StoredSlices = Partial<Pick<RootState, StoredSliceName>>;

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
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const recordOf =
  (check: Check): Check =>
  (value) =>
    isPlain(value) && Object.values(value).every(check);
/** A record whose named fields pass their checks; other fields are free. */
const recordWith =
  (checks: Record<string, Check>): Check =>
  (value) =>
    isPlain(value) && Object.entries(checks).every(([key, check]) => check(value[key]));

/**
 * Fields missing from the stored record take the initial value; a field present with the
 * wrong shape rejects the whole record, unless its reader gives a value of its own; fields
 * the app no longer knows are dropped.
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
    if (read === undefined) return undefined;
    result[key] = read;
  }
  return result;
}

const as =
  <V>(check: Check) =>
  (value: unknown): V | undefined =>
    check(value) ? (value as V) : undefined;

const readFetchingState = (value: unknown, initial: FetchingState) =>
  readFields<FetchingState>(value, initial, {
    isFetching: as(isBoolean),
    didFetch: as(orNull(isBoolean)),
    didFail: as(isBoolean),
  });

/** The look-up as stored: the service's record, of which the code and the time are read. */
const isCountryRecord = recordWith({ iso_code: optional(isString), updatedAt: optional(isNumber) });

const isQuestionRef = recordWith({
  language: isLanguageCode,
  index: (index) => Number.isInteger(index) && (index as number) >= 0,
});

/**
 * The gate's standing never costs the rest of the app slice (the country, the time left):
 * a field of the wrong shape takes its initial value alone. A count out of range is brought
 * into it, since a rest is only ever earned by the last of a row of wrong words.
 */
function readParentalGate(value: unknown, initial: ParentalGateState): ParentalGateState {
  if (!isPlain(value)) return initial;
  const { question, wrongWords, restUntil } = value;
  return {
    question: isQuestionRef(question) ? (question as ParentalGateState['question']) : initial.question,
    wrongWords: isNumber(wrongWords)
      ? Math.min(Math.max(Math.floor(wrongWords as number), 0), WRONG_WORDS_BEFORE_REST - 1)
      : initial.wrongWords,
    restUntil: isNumber(restUntil) ? (restUntil as number) : initial.restUntil,
  };
}

function readApp(value: unknown): AppState | undefined {
  return readFields<AppState>(value, initialAppState, {
    country: as(isCountryRecord),
    isNew: as(isBoolean),
    volume: as(isNumber),
    parentalGate: readParentalGate,
  });
}

function readUser(value: unknown): UserState | undefined {
  return readFields<UserState>(value, initialUserState, {
    // A code the app cannot show falls back alone: the limit and the preferences stay.
    language: (code, initial) => (isLanguageCode(code) ? code : initial),
    preferences: (stored, initial) =>
      readFields(stored, initial, {
        sharing: as(isBoolean),
        autoplay: as(isBoolean),
        soundEffects: as(isBoolean),
        crashReports: as(isBoolean),
        music: as(isBoolean),
      }),
    searchTerm: as(isString),
  });
}

/**
 * Texts follow the shape of the English record, lists included: a list holds as many
 * entries as the English one, each of the shape of its English counterpart. A key added
 * since the texts were stored gets its English text (the start then sets the texts of
 * the current language anyway).
 */
function readTexts(value: unknown, base: unknown): unknown {
  if (Array.isArray(base)) {
    if (!Array.isArray(value) || value.length !== base.length) return undefined;
    const entries = value.map((entry, index) => readTexts(entry, base[index]));
    return entries.includes(undefined) ? undefined : entries;
  }
  if (!isPlain(base)) return typeof value === typeof base ? value : undefined;
  if (!isPlain(value)) return undefined;
  const result: Plain = {};
  for (const key of Object.keys(base)) {
    if (!Object.hasOwn(value, key)) {
      result[key] = base[key];
      continue;
    }
    const read = readTexts(value[key], base[key]);
    if (read === undefined) return undefined;
    result[key] = read;
  }
  return result;
}

const readCopy = (value: unknown) => readTexts(value, initialCopyState) as CopyState | undefined;

const isPicture = recordWith({ url: isString });
/** What the feed and the player read of a video: its id, its title and its pictures. */
const isVideoRecord = recordWith({
  videoID: isString,
  title: optional(isString),
  thumbnails: optional(recordOf(optional(isPicture))),
});

/** An id list; an id listed twice keeps its first place, since the feed keys its tiles by id. */
const readIds = (value: unknown): string[] | undefined =>
  listOf(isString)(value) ? [...new Set(value as string[])] : undefined;

const readVideoLists = (value: unknown) =>
  readFields<VideoLists>(value, emptyVideoLists, {
    fetchingState: readFetchingState,
    playlist: (stored, initial) =>
      readFields(stored, initial, {
        ids: readIds,
        items: as(recordOf(isVideoRecord)),
      }),
    feeds: (stored, initial) =>
      readFields(stored, initial, {
        home: readIds,
        favourited: readIds,
        watched: readIds,
      }),
  });

function readVideos(value: unknown): VideosState | undefined {
  if (!isPlain(value)) return undefined;
  const result: VideosState = {};
  for (const [language, stored] of Object.entries(value)) {
    // Lists filed under a code the app cannot choose are never shown: leave them behind.
    if (!isLanguageCode(language)) continue;
    const lists = readVideoLists(stored);
    if (!lists) return undefined;
    result[language] = lists;
  }
  return result;
}

const isCaptionEntry = recordWith({ start: isNumber, end: isNumber, part: isString });

function readCaptions(value: unknown): CaptionsState | undefined {
  return readFields<CaptionsState>(value, initialCaptionsState, {
    fetchingState: readFetchingState,
    // a fetch of an earlier run is over, and a failed one is asked for again
    fetchesByID: () => initialCaptionsState.fetchesByID,
    captionsByID: as<Record<string, CaptionEntry[]>>(recordOf(listOf(isCaptionEntry))),
    currentTime: as(isNumber),
    captionsActive: as(isBoolean),
  });
}

export const readStoredSlice: { [K in StoredSliceName]: (value: unknown) => RootState[K] | undefined } = {
  app: readApp,
  user: readUser,
  copy: readCopy,
  videos: readVideos,
  captions: readCaptions,
  timeLimit: (value) => readTimeLimit(value),
};

/** Reads one stored text back; `undefined` when it is not JSON, of another version or the wrong shape. */
export function decodeSlice<K extends StoredSliceName>(name: K, text: string): RootState[K] | undefined {
  const value = decodeEnvelope(text);
  return value === undefined ? undefined : (readStoredSlice[name](value) as RootState[K] | undefined);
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

export function encodeSlice(value: unknown): string {
  return JSON.stringify({ version: STORED_VERSION, value });
}
