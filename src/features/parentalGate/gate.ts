import {
  ADD_PARENTAL_WRONG_WORD,
  CLEAR_PARENTAL_GATE,
  COUNT_PARENTAL_REST,
  END_PARENTAL_REST,
  MERGE_PARENTAL_GATE,
  SET_GROWN_UP_CODE,
  SET_PARENTAL_QUESTION,
  type AppAction,
  type ParentalGateState,
  type ParentalRest,
} from '@/store/actions';
import type { RootState } from '@/store/types';

export type { GrownUpCode, ParentalGateState, ParentalQuestionRef, ParentalRest } from '@/store/actions';

/** Wrong words (or codes) in a row after which the gate's keys rest. */
export const WRONG_WORDS_BEFORE_REST = 3;
/** How long the keys rest, ms. */
export const PARENTAL_REST_MS = 30_000;
/**
 * Two tabs read the same rest a moment apart: a difference smaller than this is the same
 * rest, so neither hands the other back the seconds it has already counted.
 */
export const REST_TOLERANCE_MS = 1_000;

export const initialParentalGateState: ParentalGateState = Object.freeze({
  question: null,
  wrongWords: [],
  rest: null,
  code: null,
  codeChangedAt: 0,
});

/**
 * What is left of another tab's rest at `now` (ms since 1970): its record less the time
 * since it was made. A device clock set back makes it no longer than recorded, and one set
 * forward only shortens the other tab's part: this tab's own rest is counted apart.
 */
export function restLeftAt(rest: ParentalRest | null, now: number): number {
  if (rest === null) return 0;
  const age = Math.min(Math.max(now - rest.recordedAt, 0), rest.leftMs);
  return rest.leftMs - age;
}

/**
 * The gate's standing once another tab's is taken in, so that tabs side by side give no more
 * tries than one:
 * - the longer rest holds, with the wrong words counted since it; this tab's own rest is
 *   taken as recorded, the other's less its age (see `restLeftAt`);
 * - with no rest, the wrong words of both count, each once; the one that makes a row rests
 *   the keys here too;
 * - the code set or removed last holds;
 * - the question and its keys: this tab's, or the other's when this tab has none yet.
 * A right answer in another tab frees nothing here.
 */
/** The wrong words with some more; the one that makes a row starts a rest, at `at`. */
function countWrongWords(
  state: ParentalGateState,
  more: readonly string[],
  at: number,
): Pick<ParentalGateState, 'wrongWords' | 'rest'> {
  const wrongWords = [...state.wrongWords, ...more];
  if (wrongWords.length < WRONG_WORDS_BEFORE_REST) return { wrongWords, rest: state.rest };
  return { wrongWords: [], rest: { leftMs: PARENTAL_REST_MS, recordedAt: at } };
}

export function mergeParentalGates(here: ParentalGateState, other: ParentalGateState, now: number): ParentalGateState {
  let merged = here;
  const otherLeft = restLeftAt(other.rest, now);
  if (otherLeft > (here.rest?.leftMs ?? 0) + REST_TOLERANCE_MS) {
    merged = { ...merged, wrongWords: other.wrongWords, rest: { leftMs: otherLeft, recordedAt: now } };
  } else if (here.rest === null) {
    // Each wrong word counts once, whichever tab it was entered in and whatever the order
    // the tabs' writes arrive in.
    const unseen = other.wrongWords.filter((word) => !here.wrongWords.includes(word));
    if (unseen.length > 0) merged = { ...merged, ...countWrongWords(here, unseen, now) };
  }
  if (other.codeChangedAt > here.codeChangedAt) {
    merged = { ...merged, code: other.code, codeChangedAt: other.codeChangedAt };
  }
  if (here.question === null && other.question !== null) merged = { ...merged, question: other.question };
  return merged;
}

export function parentalGateReducer(state: ParentalGateState, action: AppAction): ParentalGateState {
  switch (action.type) {
    case SET_PARENTAL_QUESTION:
      return { ...state, question: action.payload };
    case ADD_PARENTAL_WRONG_WORD: {
      return { ...state, ...countWrongWords(state, [action.payload.id], action.payload.at) };
    }
    case COUNT_PARENTAL_REST:
      if (state.rest === null) return state;
      return {
        ...state,
        rest: {
          leftMs: Math.min(Math.max(action.payload.leftMs, 0), PARENTAL_REST_MS),
          recordedAt: action.payload.recordedAt,
        },
      };
    case END_PARENTAL_REST:
      return state.rest === null ? state : { ...state, rest: null };
    case CLEAR_PARENTAL_GATE:
      // A right answer starts the question afresh; the grown-up's code is theirs to keep.
      return { ...initialParentalGateState, code: state.code, codeChangedAt: state.codeChangedAt };
    case SET_GROWN_UP_CODE:
      // Each change is newer than the one before, even after the device clock went back.
      return {
        ...state,
        code: action.payload.code,
        codeChangedAt: Math.max(action.payload.at, state.codeChangedAt + 1),
      };
    case MERGE_PARENTAL_GATE:
      return mergeParentalGates(state, action.payload.other, action.payload.at);
    default:
      return state;
  }
}

export const getParentalGate = (state: RootState) => state.app.parentalGate;
export const getParentalRest = (state: RootState) => state.app.parentalGate.rest;
export const getGrownUpCode = (state: RootState) => state.app.parentalGate.code;
