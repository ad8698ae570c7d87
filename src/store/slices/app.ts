import { STARTING_VOLUME } from '@/platform/startingVolume';
import {
  ADD_PARENTAL_WRONG_WORD,
  CLEAR_PARENTAL_GATE,
  END_PARENTAL_REST,
  MERGE_PARENTAL_GATE,
  SET_GLOBAL_VOLUME,
  SET_PARENTAL_QUESTION,
  SET_IS_NEW,
  SET_USER_POSITION,
  type AppAction,
  type ParentalGateState,
} from '@/store/actions';
import type { CountryRecord } from '@/store/models';
import type { RootState } from '@/store/types';

/** Wrong words in a row after which the parental question's keys rest. */
export const WRONG_WORDS_BEFORE_REST = 3;
/** How long the keys rest, ms. */
export const PARENTAL_REST_MS = 30_000;

export type { ParentalGateState } from '@/store/actions';

export const initialParentalGateState: ParentalGateState = Object.freeze({
  question: null,
  wrongWords: 0,
  restUntil: null,
});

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

/**
 * The gate's standing once another tab's is taken in, so that tabs side by side give no more
 * tries than one: the later rest that is not over holds, with the wrong words counted since
 * it; with the same rest (or none) the larger count of wrong words holds. This tab's question
 * stays on screen. A right answer in another tab frees nothing here.
 */
export function mergeParentalGates(here: ParentalGateState, other: ParentalGateState, now: number): ParentalGateState {
  const restEnd = (gate: ParentalGateState) =>
    gate.restUntil !== null && gate.restUntil > now ? gate.restUntil : Number.NEGATIVE_INFINITY;
  const question = here.question ?? other.question;
  if (restEnd(other) > restEnd(here)) return { question, wrongWords: other.wrongWords, restUntil: other.restUntil };
  if (restEnd(other) < restEnd(here)) return here;
  const wrongWords = Math.max(here.wrongWords, other.wrongWords);
  if (wrongWords === here.wrongWords && question === here.question) return here;
  return { ...here, question, wrongWords };
}

function parentalGateReducer(state: ParentalGateState, action: AppAction): ParentalGateState {
  switch (action.type) {
    case SET_PARENTAL_QUESTION:
      return { ...state, question: action.payload };
    case ADD_PARENTAL_WRONG_WORD: {
      const wrongWords = state.wrongWords + 1;
      if (wrongWords < WRONG_WORDS_BEFORE_REST) return { ...state, wrongWords };
      return { ...state, wrongWords: 0, restUntil: action.payload.at + PARENTAL_REST_MS };
    }
    case END_PARENTAL_REST:
      return { ...state, restUntil: null };
    case CLEAR_PARENTAL_GATE:
      return initialParentalGateState;
    case MERGE_PARENTAL_GATE:
      return mergeParentalGates(state, action.payload.other, action.payload.at);
    default:
      return state;
  }
}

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
    case MERGE_PARENTAL_GATE: {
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
export const getParentalGate = (state: RootState) => state.app.parentalGate;
