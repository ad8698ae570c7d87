import { STARTING_VOLUME } from '@/platform/startingVolume';
import type { AppAction } from '@/store/actions';
import type { CountryRecord } from '@/store/models';
import type { RootState } from '@/store/types';

/** A country look-up ended (its code, if any, and when it was made). */
export const COUNTRY_FOUND = 'app/countryFound';
/** Onboarding finished (false), or the app starts over as for a new family (true). */
export const NEW_USER_SET = 'app/newUserSet';
/** The device's media volume, as read or as it changed. */
export const VOLUME_CHANGED = 'app/volumeChanged';

export type CountryFound = { type: typeof COUNTRY_FOUND; payload: CountryRecord };
export type NewUserSet = { type: typeof NEW_USER_SET; payload: boolean };
export type VolumeChanged = { type: typeof VOLUME_CHANGED; payload: number };
export type AppEvent = CountryFound | NewUserSet | VolumeChanged;

export const setUserPosition = (country: CountryRecord = {}): CountryFound => ({
  type: COUNTRY_FOUND,
  payload: country,
});
export const setIsNew = (isNew: boolean): NewUserSet => ({ type: NEW_USER_SET, payload: isNew });
export const setGlobalVolume = (volume: number): VolumeChanged => ({ type: VOLUME_CHANGED, payload: volume });

export interface AppState {
  country: CountryRecord;
  isNew: boolean;
  /** device media volume, 0 to 1 */
  volume: number;
}

export const initialAppState: AppState = Object.freeze({
  country: Object.freeze({}),
  isNew: true,
  volume: STARTING_VOLUME,
});

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  switch (action.type) {
    case COUNTRY_FOUND:
      return { ...state, country: action.payload };
    case NEW_USER_SET:
      return { ...state, isNew: action.payload };
    case VOLUME_CHANGED:
      return { ...state, volume: action.payload };
    default:
      return state;
  }
}

export const getCountry = (state: RootState) => state.app.country;
export const getIsNew = (state: RootState) => state.app.isNew;
export const getVolume = (state: RootState) => state.app.volume;
