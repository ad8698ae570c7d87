// What happens at the parental gate, as the store hears it.
import type { LanguageCode } from '@/store/models';

/** A question was drawn, with its keys in their places on screen. */
export const QUESTION_DRAWN = 'parentalGate/questionDrawn';
/** A whole wrong word or code was entered. */
export const WRONG_WORD = 'parentalGate/wrongWord';
/** What is left of the keys' rest, written down as it is counted. */
export const REST_COUNTED = 'parentalGate/restCounted';
export const REST_ENDED = 'parentalGate/restEnded';
/** A right answer or code: the next visit draws a new question. */
export const ANSWERED = 'parentalGate/answered';
/** Another tab's gate, taken in by the tab rule. */
export const GATE_MERGED = 'parentalGate/merged';
/** A grown-up set or removed their code. */
export const CODE_SET = 'parentalGate/codeSet';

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
export type SetParentalQuestionAction = { type: typeof QUESTION_DRAWN; payload: ParentalQuestionRef };
/** `at`: when the wrong word or code was complete, ms since 1970 by the device clock. */
export type AddParentalWrongWordAction = {
  type: typeof WRONG_WORD;
  payload: { at: number; id: string };
};
export type EndParentalRestAction = { type: typeof REST_ENDED };
export type ClearParentalGateAction = { type: typeof ANSWERED };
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
  type: typeof GATE_MERGED;
  payload: { other: ParentalGateState; at: number };
};
/** What is left of the rest now, and when that was read (ms since 1970). */
export type CountParentalRestAction = { type: typeof REST_COUNTED; payload: ParentalRest };
export type SetGrownUpCodeAction = {
  type: typeof CODE_SET;
  payload: { code: GrownUpCode | null; at: number };
};
export type ParentalGateEvent =
  | SetParentalQuestionAction
  | AddParentalWrongWordAction
  | EndParentalRestAction
  | ClearParentalGateAction
  | MergeParentalGateAction
  | CountParentalRestAction
  | SetGrownUpCodeAction;

export const setParentalQuestion = (question: ParentalQuestionRef): SetParentalQuestionAction => ({
  type: QUESTION_DRAWN,
  payload: question,
});

/** A whole wrong word or code, at `at` (ms since 1970), under an id no other tab gives. */
export const addParentalWrongWord = (
  at: number,
  id = `${at.toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
): AddParentalWrongWordAction => ({
  type: WRONG_WORD,
  payload: { at, id },
});

export const endParentalRest = (): EndParentalRestAction => ({ type: REST_ENDED });

/** What is left of the keys' rest, read `recordedAt` (ms since 1970). */
export const countParentalRest = (leftMs: number, recordedAt: number): CountParentalRestAction => ({
  type: REST_COUNTED,
  payload: { leftMs, recordedAt },
});

/** A new code (hashed), or `null` to remove it; `at`: ms since 1970. */
export const setGrownUpCode = (code: GrownUpCode | null, at: number): SetGrownUpCodeAction => ({
  type: CODE_SET,
  payload: { code, at },
});

/** A right answer: the next visit draws a new question, with no wrong words counted; the code stays. */
export const clearParentalGate = (): ClearParentalGateAction => ({ type: ANSWERED });

/** Another tab's wrong words and rest, taken into this tab's (see `mergeParentalGates`). */
export const mergeParentalGate = (other: ParentalGateState, at: number): MergeParentalGateAction => ({
  type: GATE_MERGED,
  payload: { other, at },
});
