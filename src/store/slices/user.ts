import { SHARED_FROM_OTHER_TAB, type AppAction } from '@/store/actions';
import { isLanguageCode, type LanguageCode } from '@/store/models';
import type { RootState } from '@/store/types';

export interface UserPreferences {
  /** data gathering: favourites and watch history are recorded only while on */
  sharing: boolean;
  autoplay: boolean;
  soundEffects: boolean;
  crashReports: boolean;
  music: boolean;
}

export interface UserState {
  language: LanguageCode;
  preferences: UserPreferences;
}

export const initialUserState: UserState = Object.freeze({
  language: 'en',
  preferences: Object.freeze({
    sharing: true,
    autoplay: true,
    soundEffects: true,
    crashReports: true,
    music: true,
  }),
});

export const LANGUAGE_CHOSEN = 'user/languageChosen';
/**
 * A language change asked for a code outside the six travels under this type, which no
 * slice or step answers: the language, the texts and the stored record stay as they are.
 */
export const LANGUAGE_REFUSED = 'user/languageRefused';
/** A grown-up turned one of the preferences on or off. */
export const PREFERENCE_SET = 'user/preferenceSet';

export type LanguageChosen = { type: typeof LANGUAGE_CHOSEN; payload: LanguageCode };
export type LanguageRefused = { type: typeof LANGUAGE_REFUSED; payload: unknown };
export type PreferenceSet = {
  type: typeof PREFERENCE_SET;
  payload: { preference: keyof UserPreferences; on: boolean };
};
export type UserEvent = LanguageChosen | LanguageRefused | PreferenceSet;

/** A code outside the six is refused: the event it gives changes nothing. */
export const setUserLanguage = (language: LanguageCode = 'en'): LanguageChosen | LanguageRefused =>
  isLanguageCode(language)
    ? { type: LANGUAGE_CHOSEN, payload: language }
    : { type: LANGUAGE_REFUSED, payload: language };

const preference =
  (name: keyof UserPreferences) =>
  (on: boolean = true): PreferenceSet => ({ type: PREFERENCE_SET, payload: { preference: name, on } });

export const setUserSharingPreference = preference('sharing');
export const setUserAutoplayPreference = preference('autoplay');
export const setUserSoundEffectsPreference = preference('soundEffects');
export const setUserCrashReportsPreference = preference('crashReports');
export const setUserMusicPreference = preference('music');

const isPreference = (name: unknown): name is keyof UserPreferences =>
  typeof name === 'string' && Object.hasOwn(initialUserState.preferences, name);

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case LANGUAGE_CHOSEN:
      // only the six: any other code would cost the whole stored record at the next start
      return isLanguageCode(action.payload) ? { ...state, language: action.payload } : state;
    case PREFERENCE_SET: {
      const { preference: name, on } = action.payload;
      if (!isPreference(name) || typeof on !== 'boolean') return state;
      return { ...state, preferences: { ...state.preferences, [name]: on } };
    }
    case SHARED_FROM_OTHER_TAB:
      return action.payload.user ?? state;
    default:
      return state;
  }
}

export const getUserLanguage = (state: RootState) => state.user.language;
export const getCurrentLanguage = getUserLanguage;
export const getUserPreferences = (state: RootState) => state.user.preferences;
