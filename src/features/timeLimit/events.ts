// What happens to the play-time limit, as the store hears it.

/** A grown-up chose a limit on the picker: whole minutes, or `null` for no limit. */
export const TIME_LIMIT_CHOSEN = 'timeLimit/chosen';
/** A new allowance of the whole limit (the settings opened). */
export const TIME_LIMIT_REFILLED = 'timeLimit/refilled';
/** The clock recorded the time left of the allowance it counts. */
export const TIME_LIMIT_TICKED = 'timeLimit/ticked';
/** The time is used up (the clock ran out, or a notice marked it so). */
export const TIME_LIMIT_USED_UP = 'timeLimit/usedUp';
/** Another tab's stored limit and time, taken in by the tab rule. */
export const TIME_LIMIT_MERGED = 'timeLimit/merged';

/** What the store keeps of the play-time limit; stored on the device. */
export interface TimeLimitState {
  /** whole minutes 1 to 120; `null` for no limit; 0 before any choice (also no limit) */
  timeLimit: number | null;
  /** when the limit was last chosen, ms since 1970; 0 before any choice */
  chosenAt: number;
  /** whole seconds left, as last recorded; -1 means used up; `null` until first set */
  timeRemaining: number | null;
  /** when the time was last refilled, ms since 1970; 0 before any refill */
  refilledAt: number;
}

/** `at`: when it was chosen, ms since 1970 by the device clock. */
export type TimeLimitChosen = { type: typeof TIME_LIMIT_CHOSEN; payload: { minutes: number | null; at: number } };
export type TimeLimitRefilled = { type: typeof TIME_LIMIT_REFILLED; payload: { at: number } };
/** `of`: the `refilledAt` of the allowance counted; a record of an older one is dropped. */
export type TimeLimitTicked = { type: typeof TIME_LIMIT_TICKED; payload: { seconds: number; of: number } };
export type TimeLimitUsedUp = { type: typeof TIME_LIMIT_USED_UP };
/** `at`: when it arrived, ms since 1970: no stamp of the other tab's counts as later than this. */
export type TimeLimitMerged = { type: typeof TIME_LIMIT_MERGED; payload: { other: TimeLimitState; at: number } };

export type TimeLimitEvent = TimeLimitChosen | TimeLimitRefilled | TimeLimitTicked | TimeLimitUsedUp | TimeLimitMerged;

/** Pass `null` for "no limit"; 0 minutes is no limit too. */
export const chooseTimeLimit = (minutes: number | null, at = Date.now()): TimeLimitChosen => ({
  type: TIME_LIMIT_CHOSEN,
  payload: { minutes, at },
});

export const refillTime = (at = Date.now()): TimeLimitRefilled => ({ type: TIME_LIMIT_REFILLED, payload: { at } });

export const recordTimeLeft = (seconds: number, of: number): TimeLimitTicked => ({
  type: TIME_LIMIT_TICKED,
  payload: { seconds, of },
});

export const markTimeUsedUp = (): TimeLimitUsedUp => ({ type: TIME_LIMIT_USED_UP });

export const mergeTimeLimit = (other: TimeLimitState, at = Date.now()): TimeLimitMerged => ({
  type: TIME_LIMIT_MERGED,
  payload: { other, at },
});
