// The gate as it is stored, read back field by field. Earlier builds kept it inside the app
// record, with the rest as its end by the device clock and the wrong words as a count.
import { isLanguageCode } from '@/store/models';
import { isHex, isNumber, isPlain, isString, listOf } from '@/store/readers';

import { PARENTAL_REST_MS, WRONG_WORDS_BEFORE_REST } from './rules';
import { initialParentalGateState } from './slice';

import type { GrownUpCode, ParentalGateState, ParentalQuestionRef, ParentalRest } from './events';

const isQuestionIndex = (index: unknown) => Number.isInteger(index) && (index as number) >= 0;
const isKeyLetter = (letter: unknown) => typeof letter === 'string' && Array.from(letter).length === 1;

/** A question with its keys; one stored before the keys were kept gets them drawn on its next visit. */
function readQuestionRef(value: unknown): ParentalQuestionRef | null {
  if (!isPlain(value) || !isLanguageCode(value.language) || !isQuestionIndex(value.index)) return null;
  const keys = listOf(isKeyLetter)(value.keys) ? (value.keys as string[]) : [];
  return { language: value.language as ParentalQuestionRef['language'], index: value.index as number, keys };
}

/**
 * A rest as what is left of it: the record's own, never longer than a rest, or, from a
 * record that kept the rest as its end by the device clock (`restUntil`), what that clock
 * leaves of it now.
 */
function readRest(value: Record<string, unknown>, now: number): ParentalRest | null {
  const { rest, restUntil } = value;
  let leftMs: number;
  if (isPlain(rest) && isNumber(rest.leftMs) && isNumber(rest.recordedAt)) leftMs = rest.leftMs as number;
  else if (isNumber(restUntil)) leftMs = (restUntil as number) - now;
  else return null;
  leftMs = Math.min(leftMs, PARENTAL_REST_MS);
  if (!(leftMs > 0)) return null;
  const recordedAt = isPlain(rest) && isNumber(rest.recordedAt) ? (rest.recordedAt as number) : now;
  return { leftMs, recordedAt };
}

const readCode = (value: unknown): GrownUpCode | null =>
  isPlain(value) && isHex(value.salt) && isHex(value.hash) && (value.hash as string).length === 64
    ? { salt: value.salt as string, hash: value.hash as string }
    : null;

/**
 * The wrong words by their ids, or, from a record that kept only their count, as many made-up
 * ones; never a whole row, since a rest is only ever earned by the last word of one.
 */
function readWrongWords(value: unknown): string[] | undefined {
  const most = WRONG_WORDS_BEFORE_REST - 1;
  if (listOf(isString)(value)) return (value as string[]).slice(-most);
  if (!isNumber(value)) return undefined;
  const count = Math.min(Math.max(Math.floor(value as number), 0), most);
  return Array.from({ length: count }, (_, index) => `stored-${index}`);
}

/**
 * A field of the wrong shape takes its initial value alone. A count out of range is brought
 * into it, since a rest is only ever earned by the last of a row of wrong words.
 */
export function readParentalGate(
  value: unknown,
  initial: ParentalGateState = initialParentalGateState,
  now = Date.now(),
): ParentalGateState {
  if (!isPlain(value)) return initial;
  const { wrongWords, codeChangedAt } = value;
  return {
    question: readQuestionRef(value.question),
    wrongWords: readWrongWords(wrongWords) ?? initial.wrongWords,
    rest: readRest(value, now),
    code: readCode(value.code),
    codeChangedAt: isNumber(codeChangedAt) ? (codeChangedAt as number) : initial.codeChangedAt,
  };
}

/** The gate as earlier builds kept it, inside the app record; `undefined` when it has none. */
export const readEarlierGate = (app: unknown): ParentalGateState | undefined =>
  isPlain(app) && isPlain(app.parentalGate) ? readParentalGate(app.parentalGate) : undefined;
