// The gate's counting rules: how many wrong words make a rest, and how long it lasts.
import type { ParentalGateState } from './events';

/** Wrong words (or codes) in a row after which the gate's keys rest. */
export const WRONG_WORDS_BEFORE_REST = 3;
/** How long the keys rest, ms. */
export const PARENTAL_REST_MS = 30_000;
/**
 * Two tabs read the same rest a moment apart: a difference smaller than this is the same
 * rest, so neither hands the other back the seconds it has already counted.
 */
export const REST_TOLERANCE_MS = 1_000;

/** The wrong words with some more; the one that makes a row starts a rest, at `at`. */
export function countWrongWords(
  state: ParentalGateState,
  more: readonly string[],
  at: number,
): Pick<ParentalGateState, 'wrongWords' | 'rest'> {
  const wrongWords = [...state.wrongWords, ...more];
  if (wrongWords.length < WRONG_WORDS_BEFORE_REST) return { wrongWords, rest: state.rest };
  return { wrongWords: [], rest: { leftMs: PARENTAL_REST_MS, recordedAt: at } };
}
