// The gate's standing, kept across visits, runs and tabs, so that neither leaving the gate,
// reloading nor a second tab gives a child a new question, new keys or more tries.
import type { AppAction } from '@/store/actions';

import {
  ANSWERED,
  CODE_SET,
  GATE_MERGED,
  QUESTION_DRAWN,
  REST_COUNTED,
  REST_ENDED,
  WRONG_WORD,
  type ParentalGateState,
} from './events';
import { countWrongWords, PARENTAL_REST_MS } from './rules';
import { mergeParentalGates } from './tabRule';

export const initialParentalGateState: ParentalGateState = Object.freeze({
  question: null,
  wrongWords: [],
  rest: null,
  code: null,
  codeChangedAt: 0,
});

export function parentalGateReducer(
  state: ParentalGateState = initialParentalGateState,
  action: AppAction,
): ParentalGateState {
  switch (action.type) {
    case QUESTION_DRAWN:
      return { ...state, question: action.payload };
    case WRONG_WORD: {
      return { ...state, ...countWrongWords(state, [action.payload.id], action.payload.at) };
    }
    case REST_COUNTED:
      if (state.rest === null) return state;
      return {
        ...state,
        rest: {
          leftMs: Math.min(Math.max(action.payload.leftMs, 0), PARENTAL_REST_MS),
          recordedAt: action.payload.recordedAt,
        },
      };
    case REST_ENDED:
      return state.rest === null ? state : { ...state, rest: null };
    case ANSWERED:
      // A right answer starts the question afresh; the grown-up's code is theirs to keep.
      return { ...initialParentalGateState, code: state.code, codeChangedAt: state.codeChangedAt };
    case CODE_SET:
      // Each change is newer than the one before, even after the device clock went back.
      return {
        ...state,
        code: action.payload.code,
        codeChangedAt: Math.max(action.payload.at, state.codeChangedAt + 1),
      };
    case GATE_MERGED:
      return mergeParentalGates(state, action.payload.other, action.payload.at);
    default:
      return state;
  }
}
