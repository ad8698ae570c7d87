import { STARTING_VOLUME } from '@/platform/startingVolume';
import { SET_GLOBAL_VOLUME, SET_IS_NEW, SET_USER_POSITION, type AppAction } from '@/store/actions';
import type { CountryRecord } from '@/store/models';
import type { RootState } from '@/store/types';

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
    case SET_USER_POSITION:
      return { ...state, country: action.payload };
    case SET_IS_NEW:
      return { ...state, isNew: action.payload };
    case SET_GLOBAL_VOLUME:
      return { ...state, volume: action.payload };
    default:
      return state;
  }
}

export const getCountry = (state: RootState) => state.app.country;
export const getIsNew = (state: RootState) => state.app.isNew;
export const getVolume = (state: RootState) => state.app.volume;
