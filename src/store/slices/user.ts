import {
  SET_USER_AUTOPLAY_PREFERENCE,
  SET_USER_CRASH_REPORTS_PREFERENCE,
  SET_USER_LANGUAGE,
  SET_USER_MUSIC_PREFERENCE,
  SET_USER_SHARING_PREFERENCE,
  SET_USER_SOUND_EFFECTS_PREFERENCE,
  SHARED_FROM_OTHER_TAB,
  type AppAction,
  type PreferenceActionType,
} from '@/store/actions';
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

const PREFERENCE_OF: Record<PreferenceActionType, keyof UserPreferences> = {
  [SET_USER_SHARING_PREFERENCE]: 'sharing',
  [SET_USER_AUTOPLAY_PREFERENCE]: 'autoplay',
  [SET_USER_SOUND_EFFECTS_PREFERENCE]: 'soundEffects',
  [SET_USER_CRASH_REPORTS_PREFERENCE]: 'crashReports',
  [SET_USER_MUSIC_PREFERENCE]: 'music',
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER_LANGUAGE:
      // only the six: any other code would cost the whole stored record at the next start
      return isLanguageCode(action.payload) ? { ...state, language: action.payload } : state;
    case SHARED_FROM_OTHER_TAB:
      return action.payload.user ?? state;
    case SET_USER_SHARING_PREFERENCE:
    case SET_USER_AUTOPLAY_PREFERENCE:
    case SET_USER_SOUND_EFFECTS_PREFERENCE:
    case SET_USER_CRASH_REPORTS_PREFERENCE:
    case SET_USER_MUSIC_PREFERENCE:
      return {
        ...state,
        preferences: { ...state.preferences, [PREFERENCE_OF[action.type]]: action.payload },
      };
    default:
      return state;
  }
}

export const getUserLanguage = (state: RootState) => state.user.language;
export const getCurrentLanguage = getUserLanguage;
export const getUserPreferences = (state: RootState) => state.user.preferences;
