// The app's one catalogue of action types, their creators and the two lookup tables.
import type { CaptionsEvent } from '@/features/captions/events';
import type { ListEvent } from '@/features/lists/events';
import type { ParentalGateEvent } from '@/features/parentalGate/events';
import type { TimeLimitEvent } from '@/features/timeLimit/events';
import {
  isLanguageCode,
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
  payload: Partial<Record<'app' | 'user' | 'videos' | 'captions' | 'timeLimit' | 'parentalGate', unknown>>;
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
  | ParentalGateEvent
  | ListEvent
  | CaptionsEvent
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
