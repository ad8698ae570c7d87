// The limit's rules, in one place: what a limit, a time left and a stamp may be. Every value
// the store takes in (a choice, a record, another tab's value, a stored one) goes through them.

export const MIN_TIME_LIMIT = 1;
export const MAX_TIME_LIMIT = 120;
export const SECONDS_PER_MINUTE = 60;
/** The time left of a used-up allowance. */
export const USED_UP = -1;

/**
 * A limit as the rules allow it: none (`null`), 0 (nothing chosen yet, also no limit), or whole
 * minutes 1 to 120. Any other number is brought to the nearest allowed one, never to no limit.
 */
export function allowedLimit(minutes: number | null): number | null {
  if (minutes === null || minutes === 0) return minutes;
  if (Number.isNaN(minutes)) return MIN_TIME_LIMIT;
  return Math.min(MAX_TIME_LIMIT, Math.max(MIN_TIME_LIMIT, Math.round(minutes)));
}

/** A limit's whole allowance, seconds; no limit gives none. */
export const fullSeconds = (timeLimit: number | null) => SECONDS_PER_MINUTE * (timeLimit ?? 0);

/** A limit is set: a countdown runs and the time can end. */
export const isLimited = (timeLimit: number | null | undefined): timeLimit is number =>
  typeof timeLimit === 'number' && timeLimit > 0;

/** Whole seconds from -1 (used up) to the whole allowance; `null` (never set) stays. */
export function allowedTimeLeft(seconds: number | null, timeLimit: number | null): number | null {
  if (seconds === null) return null;
  if (Number.isNaN(seconds)) return USED_UP;
  return Math.min(fullSeconds(timeLimit), Math.max(USED_UP, Math.floor(seconds)));
}

/** A time of day that has happened: from 0 to `now`. */
export function allowedStamp(at: number, now: number): number {
  if (!Number.isFinite(at)) return 0;
  return Math.min(now, Math.max(0, at));
}

/** Seconds never set count as more than any number of seconds left. */
export const secondsOf = (timeRemaining: number | null) => timeRemaining ?? Number.POSITIVE_INFINITY;

/** The lesser of two times left of one allowance. */
export const lessTime = (a: number | null, b: number | null) => (secondsOf(b) < secondsOf(a) ? b : a);

/** Each choice and refill is later than the one before, even after the device clock went back. */
export const laterStamp = (at: number, before: number) => Math.max(at, before + 1);
