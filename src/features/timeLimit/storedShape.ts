// The limit as it is stored, read back with the rules' clamps. It fails closed: a limit that
// cannot be read on a device that was set up never becomes "no limit"; the time then counts
// as used up, so the time's-up notice sends the child to a grown-up, through the gate, to set
// a new allowance in the settings.
import { isPlain } from '@/store/readers';

import { allowedLimit, allowedStamp, allowedTimeLeft, MIN_TIME_LIMIT, USED_UP } from './rules';
import { initialTimeLimitState } from './slice';

import type { TimeLimitState } from './events';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The fields as stored, wherever they were kept; `undefined` for a field not stored. */
interface StoredFields {
  timeLimit?: unknown;
  chosenAt?: unknown;
  timeRemaining?: unknown;
  refilledAt?: unknown;
}

export interface ReadLimit {
  value: TimeLimitState;
  /** the limit was stored but could not be read */
  limitLost: boolean;
}

/**
 * Reads the fields with the rules' clamps: the limit none, 0 or 1 to 120 minutes; the time
 * left whole seconds from -1 to the limit's allowance; the stamps never in the future. A
 * field not stored takes its initial value; a time left of the wrong kind counts as used up.
 */
export function readLimitFields(fields: StoredFields, now: number): ReadLimit {
  const { timeLimit, chosenAt, timeRemaining, refilledAt } = fields;
  let limit = initialTimeLimitState.timeLimit;
  let limitLost = false;
  if (timeLimit === null || isNumber(timeLimit)) limit = allowedLimit(timeLimit);
  else if (timeLimit !== undefined) limitLost = true;
  let seconds = initialTimeLimitState.timeRemaining;
  if (timeRemaining === null || isNumber(timeRemaining)) seconds = allowedTimeLeft(timeRemaining, limit);
  else if (timeRemaining !== undefined) seconds = USED_UP;
  return {
    value: {
      timeLimit: limit,
      chosenAt: isNumber(chosenAt) ? allowedStamp(chosenAt, now) : 0,
      timeRemaining: seconds,
      refilledAt: isNumber(refilledAt) ? allowedStamp(refilledAt, now) : 0,
    },
    limitLost,
  };
}

/** The record of this build; `undefined` when it is not a record at all. */
export function readTimeLimit(value: unknown, now = Date.now()): TimeLimitState | undefined {
  if (!isPlain(value)) return undefined;
  const read = readLimitFields(value, now);
  return read.limitLost ? lostLimit(read.value) : read.value;
}

/** What a lost limit leaves: the smallest limit, its time used up, to be set anew behind the gate. */
export const lostLimit = (read: TimeLimitState): TimeLimitState => ({
  ...read,
  timeLimit: MIN_TIME_LIMIT,
  timeRemaining: USED_UP,
});

/** One stored text's value, or `undefined` when it is not JSON or not of this version. */
export type DecodeEnvelope = (text: string) => unknown;

export interface StoredTexts {
  /** the limit's own record */
  timeLimit: string | null | undefined;
  /** the records of earlier builds, which kept the limit in `user` and the time in `app` */
  app: string | null | undefined;
  user: string | null | undefined;
}

export interface RestoredLimit {
  value: TimeLimitState;
  /** storage does not hold this value under the limit's own key: write it out */
  write: boolean;
}

/**
 * The limit at start: from its own record, else from where earlier builds kept it (the limit
 * in the user record, the time in the app record). When the device was set up (`setUp`) and
 * the limit's record cannot be read, or the limit field in it is broken, the limit fails
 * closed rather than to none. Nothing stored at all is a first start.
 */
export function restoreTimeLimit(
  texts: StoredTexts,
  decode: DecodeEnvelope,
  setUp: boolean,
  now = Date.now(),
): RestoredLimit | undefined {
  const failClosed = (value: TimeLimitState): RestoredLimit | undefined =>
    setUp ? { value: lostLimit(value), write: true } : undefined;
  if (texts.timeLimit !== null && texts.timeLimit !== undefined) {
    const own = decode(texts.timeLimit);
    if (!isPlain(own)) return failClosed(initialTimeLimitState);
    const read = readLimitFields(own, now);
    return read.limitLost ? failClosed(read.value) : { value: read.value, write: false };
  }
  if (texts.user === null || texts.user === undefined) return undefined;
  const user = decode(texts.user);
  const app = texts.app === null || texts.app === undefined ? undefined : decode(texts.app);
  if (!isPlain(user)) return failClosed(initialTimeLimitState);
  const appFields = isPlain(app) ? app : {};
  const read = readLimitFields(
    { timeLimit: user.timeLimit, timeRemaining: appFields.timeRemaining, refilledAt: appFields.timeRefilledAt },
    now,
  );
  if (read.limitLost) return failClosed(read.value);
  return { value: read.value, write: true };
}
