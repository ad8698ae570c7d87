import { initialParentalGateState, parentalGateReducer } from '@/features/parentalGate/gate';
import { STARTING_VOLUME } from '@/platform/startingVolume';
import {
  ADD_PARENTAL_WRONG_WORD,
  CLEAR_PARENTAL_GATE,
  COUNT_PARENTAL_REST,
  END_PARENTAL_REST,
  MERGE_PARENTAL_GATE,
  SET_GROWN_UP_CODE,
  SET_GLOBAL_VOLUME,
  SET_PARENTAL_QUESTION,
  SET_IS_NEW,
  SET_USER_POSITION,
  type AppAction,
  type ParentalGateState,
} from '@/store/actions';
import type { CountryRecord } from '@/store/models';
import type { RootState } from '@/store/types';

export {
  getGrownUpCode,
  getParentalGate,
  getParentalRest,
  initialParentalGateState,
  mergeParentalGates,
  PARENTAL_REST_MS,
  WRONG_WORDS_BEFORE_REST,
} from '@/features/parentalGate/gate';
export type { ParentalGateState } from '@/store/actions';

export interface AppState {
  country: CountryRecord;
  isNew: boolean;
  /** device media volume, 0 to 1 */
  volume: number;
  parentalGate: ParentalGateState;
}

export const initialAppState: AppState = Object.freeze({
  country: Object.freeze({}),
  isNew: true,
  volume: STARTING_VOLUME,
  parentalGate: initialParentalGateState,
});

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  switch (action.type) {
    case SET_USER_POSITION:
      return { ...state, country: action.payload };
    case SET_IS_NEW:
      return { ...state, isNew: action.payload };
    case SET_GLOBAL_VOLUME:
      return { ...state, volume: action.payload };
    case SET_PARENTAL_QUESTION:
    case ADD_PARENTAL_WRONG_WORD:
    case END_PARENTAL_REST:
    case CLEAR_PARENTAL_GATE:
    case MERGE_PARENTAL_GATE:
    case COUNT_PARENTAL_REST:
    case SET_GROWN_UP_CODE: {
      const parentalGate = parentalGateReducer(state.parentalGate, action);
      return parentalGate === state.parentalGate ? state : { ...state, parentalGate };
    }
    default:
      return state;
  }
}

export const getCountry = (state: RootState) => state.app.country;
export const getIsNew = (state: RootState) => state.app.isNew;
export const getVolume = (state: RootState) => state.app.volume;
