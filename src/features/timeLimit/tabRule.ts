import { allowedLimit, allowedStamp, allowedTimeLeft, lessTime } from './rules';

import type { TimeLimitState } from './events';

const sameState = (a: TimeLimitState, b: TimeLimitState) =>
  a.timeLimit === b.timeLimit &&
  a.chosenAt === b.chosenAt &&
  a.timeRemaining === b.timeRemaining &&
  a.refilledAt === b.refilledAt;

/**
 * This tab's limit and time once another tab's are taken in; `here` itself when nothing changes.
 * Field by field:
 * - the limit: the later choice wins;
 * - the time: the later refill wins; of the same allowance, the lesser time left (so used up
 *   stays used up and two tabs never give back each other's seconds);
 * - the other's stamps count as no later than `now`, and its time never above what the limit
 *   allows.
 */
export function mergeTabs(here: TimeLimitState, other: TimeLimitState, now: number): TimeLimitState {
  const otherChosenAt = allowedStamp(other.chosenAt, now);
  const otherRefilledAt = allowedStamp(other.refilledAt, now);
  const choice =
    otherChosenAt > here.chosenAt
      ? { timeLimit: allowedLimit(other.timeLimit), chosenAt: otherChosenAt }
      : { timeLimit: here.timeLimit, chosenAt: here.chosenAt };
  let time: Pick<TimeLimitState, 'timeRemaining' | 'refilledAt'>;
  if (otherRefilledAt > here.refilledAt) time = { timeRemaining: other.timeRemaining, refilledAt: otherRefilledAt };
  else if (otherRefilledAt === here.refilledAt) {
    time = { timeRemaining: lessTime(here.timeRemaining, other.timeRemaining), refilledAt: here.refilledAt };
  } else time = { timeRemaining: here.timeRemaining, refilledAt: here.refilledAt };
  const merged = { ...choice, ...time, timeRemaining: allowedTimeLeft(time.timeRemaining, choice.timeLimit) };
  return sameState(merged, here) ? here : merged;
}

export { sameState };
