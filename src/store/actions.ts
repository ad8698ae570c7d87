// The app's one catalogue of action types, their creators and the two lookup tables.
import type { ListEvent } from '@/features/lists/events';
import type { TimeLimitEvent } from '@/features/timeLimit/events';
import {
  isLanguageCode,
  type CaptionEntry,
  type CountryRecord,
  type FetchingState,
  type LanguageCode,
  type PlayerProperties,
  type PlaylistRecord,
  type VideoFeeds,
} from '@/store/models';
import type { UserState } from '@/store/slices/user';

// --- user and app -------------------------------------------------------------
export const SET_USER_LANGUAGE = 'SET_USER_LANGUAGE';
export const SET_IS_NEW = 'SET_IS_NEW';
export const SET_GLOBAL_VOLUME = 'SET_GLOBAL_VOLUME';
export const SET_USER_POSITION = 'SET_USER_POSITION';
export const SET_USER_SHARING_PREFERENCE = 'SET_USER_SHARING_PREFERENCE';
export const SET_USER_AUTOPLAY_PREFERENCE = 'SET_USER_AUTOPLAY_PREFERENCE';
export const SET_USER_SOUND_EFFECTS_PREFERENCE = 'SET_USER_SOUND_EFFECTS_PREFERENCE';
export const SET_USER_CRASH_REPORTS_PREFERENCE = 'SET_USER_CRASH_REPORTS_PREFERENCE';
// The one constant whose name differs from its string; a record typed
// "SET_USER_MUSIC_PREFERENCE" changes nothing.
export const SET_USER_MUSIC_PREFERENCE = 'SET_MUSIC_PREFERENCE';
export const APPLY_SEARCH_FILTER = 'APPLY_SEARCH_FILTER';
export const APP_STARTED = 'APP_STARTED';

// --- the parental gate ----------------------------------------------------------------
export const SET_PARENTAL_QUESTION = 'SET_PARENTAL_QUESTION';
export const ADD_PARENTAL_WRONG_WORD = 'ADD_PARENTAL_WRONG_WORD';
export const END_PARENTAL_REST = 'END_PARENTAL_REST';
export const CLEAR_PARENTAL_GATE = 'CLEAR_PARENTAL_GATE';
export const MERGE_PARENTAL_GATE = 'MERGE_PARENTAL_GATE';
export const COUNT_PARENTAL_REST = 'COUNT_PARENTAL_REST';
export const SET_GROWN_UP_CODE = 'SET_GROWN_UP_CODE';

// --- captions -----------------------------------------------------------------------
export const FETCH_YOUTUBE_CAPTIONS = 'FETCH_YOUTUBE_CAPTIONS';
export const FETCH_YOUTUBE_CAPTIONS_IF_NEEDED = 'FETCH_YOUTUBE_CAPTIONS_IF_NEEDED';
export const FETCHING_SUCCESS_CAPTIONS = 'FETCHING_SUCCESS_CAPTIONS';
export const FETCHING_ERROR_CAPTIONS = 'FETCHING_ERROR_CAPTIONS';
export const VIDEO_PLAYER_SYNC_CAPTIONS = 'VIDEO_PLAYER_SYNC_CAPTIONS';
export const VIDEO_PLAYER_STOP_SYNC_CAPTIONS = 'VIDEO_PLAYER_STOP_SYNC_CAPTIONS';

// --- player -------------------------------------------------------------------------
export const VIDEO_PLAYER_UNSTARTED = 'VIDEO_PLAYER_UNSTARTED';
export const VIDEO_PLAYER_ENDED = 'VIDEO_PLAYER_ENDED';
export const VIDEO_PLAYER_PLAYING = 'VIDEO_PLAYER_PLAYING';
export const VIDEO_PLAYER_PAUSED = 'VIDEO_PLAYER_PAUSED';
export const VIDEO_PLAYER_BUFFERING = 'VIDEO_PLAYER_BUFFERING';
export const VIDEO_PLAYER_CUED = 'VIDEO_PLAYER_CUED';
export const VIDEO_PLAYER_NEXT_BUTTON_PRESSED = 'VIDEO_PLAYER_NEXT_BUTTON_PRESSED';
export const VIDEO_PLAYER_SET_CURRENT_TIME = 'VIDEO_PLAYER_SET_CURRENT_TIME';
/**
 * Player reports whose state number has no entry in PLAYER_STATE_MAP travel under this
 * type, which no slice names: a report with no type at all would make the store throw.
 */
export const VIDEO_PLAYER_UNMAPPED_STATE = 'VIDEO_PLAYER_UNMAPPED_STATE';

/**
 * A language change asked for a code outside the six travels under this type, which no
 * slice or step names: the language, the texts and the stored record stay as they are.
 */
export const SET_USER_LANGUAGE_REFUSED = 'SET_USER_LANGUAGE_REFUSED';

/** Internal: carries the stored slices into the store once device storage has been read. */
export const PERSIST_RESTORED = 'PERSIST_RESTORED';
/**
 * Internal: another tab of the browser build stored the user's settings, the lists or the
 * playlists; carries the values both tabs now share (see `src/store/tabRules.ts`).
 */
export const SHARED_FROM_OTHER_TAB = 'SHARED_FROM_OTHER_TAB';

// --- lookup tables ------------------------------------------------------------------
/** The language names shown in the pickers, the same in every interface language. */
export const LANGUAGE_MAP: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'English',
  fr: 'Français',
  es: 'Español',
  pt: 'Português',
  tr: 'Türkçe',
  gr: 'Deutsch',
});

export type PlayerStateActionType =
  | typeof VIDEO_PLAYER_UNSTARTED
  | typeof VIDEO_PLAYER_ENDED
  | typeof VIDEO_PLAYER_PLAYING
  | typeof VIDEO_PLAYER_PAUSED
  | typeof VIDEO_PLAYER_BUFFERING
  | typeof VIDEO_PLAYER_CUED
  | typeof VIDEO_PLAYER_NEXT_BUTTON_PRESSED;

/** The IFrame player's state numbers; 4, 6 and any other number have no entry. */
export const PLAYER_STATE_MAP: Readonly<Record<number, PlayerStateActionType | undefined>> = Object.freeze({
  [-1]: VIDEO_PLAYER_UNSTARTED,
  0: VIDEO_PLAYER_ENDED,
  1: VIDEO_PLAYER_PLAYING,
  2: VIDEO_PLAYER_PAUSED,
  3: VIDEO_PLAYER_BUFFERING,
  5: VIDEO_PLAYER_CUED,
  7: VIDEO_PLAYER_NEXT_BUTTON_PRESSED,
});

// --- action records -----------------------------------------------------------------
export type SetUserLanguageAction = { type: typeof SET_USER_LANGUAGE; payload: LanguageCode };
export type LanguageRefusedAction = { type: typeof SET_USER_LANGUAGE_REFUSED; payload: unknown };
export type SetIsNewAction = { type: typeof SET_IS_NEW; payload: boolean };
export type SetGlobalVolumeAction = { type: typeof SET_GLOBAL_VOLUME; payload: number };
export type SetUserPositionAction = { type: typeof SET_USER_POSITION; payload: CountryRecord };
export type PreferenceActionType =
  | typeof SET_USER_SHARING_PREFERENCE
  | typeof SET_USER_AUTOPLAY_PREFERENCE
  | typeof SET_USER_SOUND_EFFECTS_PREFERENCE
  | typeof SET_USER_CRASH_REPORTS_PREFERENCE
  | typeof SET_USER_MUSIC_PREFERENCE;
export type SetPreferenceAction = { type: PreferenceActionType; payload: boolean };
export type ApplySearchFilterAction = { type: typeof APPLY_SEARCH_FILTER; payload: string };
export type AppStartedAction = { type: typeof APP_STARTED };

/**
 * The question on screen: its language, its place in that language's list, and its keys,
 * drawn once with it and kept in their places until it is answered.
 */
export interface ParentalQuestionRef {
  language: LanguageCode;
  index: number;
  /** the letters of the keys in their order on screen; empty when they are still to draw */
  keys: readonly string[];
}
export type SetParentalQuestionAction = { type: typeof SET_PARENTAL_QUESTION; payload: ParentalQuestionRef };
/** `at`: when the wrong word or code was complete, ms since 1970 by the device clock. */
export type AddParentalWrongWordAction = {
  type: typeof ADD_PARENTAL_WRONG_WORD;
  payload: { at: number; id: string };
};
export type EndParentalRestAction = { type: typeof END_PARENTAL_REST };
export type ClearParentalGateAction = { type: typeof CLEAR_PARENTAL_GATE };
/**
 * A rest as time still to wait, counted by the time that passes while the app runs, never
 * by the device clock: `recordedAt` (ms since 1970) only tells tabs how old a record is.
 */
export interface ParentalRest {
  leftMs: number;
  recordedAt: number;
}
/** A grown-up's code, never kept in the clear: a salted SHA-256 of its digits, in hex. */
export interface GrownUpCode {
  salt: string;
  hash: string;
}
/**
 * The gate's standing, kept across visits and runs, so that neither leaving the gate nor
 * reloading gives a child a new question, new keys or new tries.
 */
export interface ParentalGateState {
  /** the question on screen until it is answered; `null` draws a new one */
  question: ParentalQuestionRef | null;
  /**
   * whole wrong words or codes in a row since the last rest or right answer, each by its own
   * id, so that tabs writing at the same moment count each one once
   */
  wrongWords: readonly string[];
  /** while the keys rest, what is left of the rest; `null` otherwise */
  rest: ParentalRest | null;
  /** the grown-up's code, asked in place of the question while set */
  code: GrownUpCode | null;
  /** when the code was last set or removed (ms since 1970, rising): the newer one wins across tabs */
  codeChangedAt: number;
}
/** `at`: when it arrived, ms since 1970 by the device clock, to tell how old the other's rest is. */
export type MergeParentalGateAction = {
  type: typeof MERGE_PARENTAL_GATE;
  payload: { other: ParentalGateState; at: number };
};
/** What is left of the rest now, and when that was read (ms since 1970). */
export type CountParentalRestAction = { type: typeof COUNT_PARENTAL_REST; payload: ParentalRest };
export type SetGrownUpCodeAction = {
  type: typeof SET_GROWN_UP_CODE;
  payload: { code: GrownUpCode | null; at: number };
};
export type ParentalGateAction =
  | SetParentalQuestionAction
  | AddParentalWrongWordAction
  | EndParentalRestAction
  | ClearParentalGateAction
  | MergeParentalGateAction
  | CountParentalRestAction
  | SetGrownUpCodeAction;

export type FetchCaptionsAction = { type: typeof FETCH_YOUTUBE_CAPTIONS; payload: { id: string } };
export type FetchCaptionsIfNeededAction = {
  type: typeof FETCH_YOUTUBE_CAPTIONS_IF_NEEDED;
  payload: { id: string };
};
export type CaptionsSuccessAction = {
  type: typeof FETCHING_SUCCESS_CAPTIONS;
  payload: { id: string; captions: CaptionEntry[] };
};
export type CaptionsErrorAction = {
  type: typeof FETCHING_ERROR_CAPTIONS;
  payload: { id: string; error: unknown };
};
export type SyncCaptionsAction = {
  type: typeof VIDEO_PLAYER_SYNC_CAPTIONS;
  payload: { currentTime?: number; captionsActive?: boolean };
};
export type StopCaptionSyncAction = { type: typeof VIDEO_PLAYER_STOP_SYNC_CAPTIONS };

export type PlayerReportAction = {
  type: PlayerStateActionType | typeof VIDEO_PLAYER_UNMAPPED_STATE;
  payload: PlayerProperties;
};
export type SetCurrentTimeAction = { type: typeof VIDEO_PLAYER_SET_CURRENT_TIME; payload: number };

export type SharedFromOtherTabAction = {
  type: typeof SHARED_FROM_OTHER_TAB;
  payload: {
    user?: UserState;
    videos?: Record<string, { fetchingState: FetchingState; feeds: VideoFeeds }>;
    playlists?: Record<string, PlaylistRecord>;
  };
};

export type PersistRestoredAction = {
  type: typeof PERSIST_RESTORED;
  /** only the slices that were read back; `videoPlayer` is never among them */
  payload: Partial<Record<'app' | 'user' | 'videos' | 'captions' | 'timeLimit', unknown>>;
};

export type AppAction =
  | SetUserLanguageAction
  | LanguageRefusedAction
  | SetIsNewAction
  | SetGlobalVolumeAction
  | TimeLimitEvent
  | SetUserPositionAction
  | SetPreferenceAction
  | ApplySearchFilterAction
  | AppStartedAction
  | ParentalGateAction
  | ListEvent
  | FetchCaptionsAction
  | FetchCaptionsIfNeededAction
  | CaptionsSuccessAction
  | CaptionsErrorAction
  | SyncCaptionsAction
  | StopCaptionSyncAction
  | PlayerReportAction
  | SetCurrentTimeAction
  | PersistRestoredAction
  | SharedFromOtherTabAction;

// --- creators: each returns the record and sends nothing ------------------------------
/** A code outside the six is refused: the action it gives changes nothing. */
export const setUserLanguage = (language: LanguageCode = 'en'): SetUserLanguageAction | LanguageRefusedAction =>
  isLanguageCode(language)
    ? { type: SET_USER_LANGUAGE, payload: language }
    : { type: SET_USER_LANGUAGE_REFUSED, payload: language };

export const setIsNew = (isNew: boolean): SetIsNewAction => ({ type: SET_IS_NEW, payload: isNew });

export const setGlobalVolume = (volume: number): SetGlobalVolumeAction => ({
  type: SET_GLOBAL_VOLUME,
  payload: volume,
});

export const setUserPosition = (country: CountryRecord = {}): SetUserPositionAction => ({
  type: SET_USER_POSITION,
  payload: country,
});

const preference =
  (type: PreferenceActionType) =>
  (flag: boolean = true): SetPreferenceAction => ({ type, payload: flag });

export const setUserSharingPreference = preference(SET_USER_SHARING_PREFERENCE);
export const setUserAutoplayPreference = preference(SET_USER_AUTOPLAY_PREFERENCE);
export const setUserSoundEffectsPreference = preference(SET_USER_SOUND_EFFECTS_PREFERENCE);
export const setUserCrashReportsPreference = preference(SET_USER_CRASH_REPORTS_PREFERENCE);
export const setUserMusicPreference = preference(SET_USER_MUSIC_PREFERENCE);

export const applySearchFilter = (term: string): ApplySearchFilterAction => ({
  type: APPLY_SEARCH_FILTER,
  payload: term,
});

export const setParentalQuestion = (question: ParentalQuestionRef): SetParentalQuestionAction => ({
  type: SET_PARENTAL_QUESTION,
  payload: question,
});

/** A whole wrong word or code, at `at` (ms since 1970), under an id no other tab gives. */
export const addParentalWrongWord = (
  at: number,
  id = `${at.toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
): AddParentalWrongWordAction => ({
  type: ADD_PARENTAL_WRONG_WORD,
  payload: { at, id },
});

export const endParentalRest = (): EndParentalRestAction => ({ type: END_PARENTAL_REST });

/** What is left of the keys' rest, read `recordedAt` (ms since 1970). */
export const countParentalRest = (leftMs: number, recordedAt: number): CountParentalRestAction => ({
  type: COUNT_PARENTAL_REST,
  payload: { leftMs, recordedAt },
});

/** A new code (hashed), or `null` to remove it; `at`: ms since 1970. */
export const setGrownUpCode = (code: GrownUpCode | null, at: number): SetGrownUpCodeAction => ({
  type: SET_GROWN_UP_CODE,
  payload: { code, at },
});

/** A right answer: the next visit draws a new question, with no wrong words counted; the code stays. */
export const clearParentalGate = (): ClearParentalGateAction => ({ type: CLEAR_PARENTAL_GATE });

/** Another tab's wrong words and rest, taken into this tab's (see the app slice's merge). */
export const mergeParentalGate = (other: ParentalGateState, at: number): MergeParentalGateAction => ({
  type: MERGE_PARENTAL_GATE,
  payload: { other, at },
});

export const updatePlayerState = (properties: PlayerProperties): PlayerReportAction => ({
  type: Object.hasOwn(PLAYER_STATE_MAP, properties.playerState)
    ? (PLAYER_STATE_MAP[properties.playerState] as PlayerStateActionType)
    : VIDEO_PLAYER_UNMAPPED_STATE,
  payload: { ...properties },
});

export const setCurrentTime = (seconds: number): SetCurrentTimeAction => ({
  type: VIDEO_PLAYER_SET_CURRENT_TIME,
  payload: seconds,
});

export const fetchCaptions = (id: string): FetchCaptionsAction => ({
  type: FETCH_YOUTUBE_CAPTIONS,
  payload: { id },
});

export const fetchCaptionsIfNeeded = (id: string): FetchCaptionsIfNeededAction => ({
  type: FETCH_YOUTUBE_CAPTIONS_IF_NEEDED,
  payload: { id },
});

export const setCaptionsResponse = (id: string, captions: CaptionEntry[] = []): CaptionsSuccessAction => ({
  type: FETCHING_SUCCESS_CAPTIONS,
  payload: { captions, id },
});

export const setCaptionsErrored = (id: string, error: unknown): CaptionsErrorAction => ({
  type: FETCHING_ERROR_CAPTIONS,
  payload: { error, id },
});

export const syncCaptionsWithTime = ({
  currentTime,
  captionsActive,
}: {
  currentTime?: number;
  captionsActive?: boolean;
}): SyncCaptionsAction => ({
  type: VIDEO_PLAYER_SYNC_CAPTIONS,
  payload: { currentTime, captionsActive },
});

export const stopCaptionSync = (): StopCaptionSyncAction => ({ type: VIDEO_PLAYER_STOP_SYNC_CAPTIONS });
