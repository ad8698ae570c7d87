// How the gate another tab of the browser build wrote meets this tab's own.
import { countWrongWords, REST_TOLERANCE_MS } from './rules';

import type { ParentalGateState, ParentalRest } from './events';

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
