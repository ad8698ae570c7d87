import type { AppAction } from '@/store/actions';

import {
  TIME_LIMIT_CHOSEN,
  TIME_LIMIT_MERGED,
  TIME_LIMIT_REFILLED,
  TIME_LIMIT_TICKED,
  TIME_LIMIT_USED_UP,
  type TimeLimitState,
} from './events';
import { allowedLimit, allowedTimeLeft, fullSeconds, laterStamp, lessTime, USED_UP } from './rules';
import { mergeTabs } from './tabRule';

export const initialTimeLimitState: TimeLimitState = Object.freeze({
  timeLimit: 0,
  chosenAt: 0,
  timeRemaining: null,
  refilledAt: 0,
});

/**
 * The play-time limit: a choice sets the limit and refills the time to the whole of it at
 * once; opening the settings refills; the clock's records only ever lower the time of the
 * allowance they count.
 */
export function timeLimitReducer(state: TimeLimitState = initialTimeLimitState, event: AppAction): TimeLimitState {
  switch (event.type) {
    case TIME_LIMIT_CHOSEN: {
      const timeLimit = allowedLimit(event.payload.minutes);
      return {
        timeLimit,
        chosenAt: laterStamp(event.payload.at, state.chosenAt),
        timeRemaining: fullSeconds(timeLimit),
        refilledAt: laterStamp(event.payload.at, state.refilledAt),
      };
    }
    case TIME_LIMIT_REFILLED:
      return {
        ...state,
        timeRemaining: fullSeconds(state.timeLimit),
        refilledAt: laterStamp(event.payload.at, state.refilledAt),
      };
    case TIME_LIMIT_TICKED: {
      // a count of an allowance that has since been replaced says nothing of this one
      if (event.payload.of !== state.refilledAt) return state;
      const timeRemaining = lessTime(state.timeRemaining, allowedTimeLeft(event.payload.seconds, state.timeLimit));
      return timeRemaining === state.timeRemaining ? state : { ...state, timeRemaining };
    }
    case TIME_LIMIT_USED_UP:
      return state.timeRemaining === USED_UP ? state : { ...state, timeRemaining: USED_UP };
    case TIME_LIMIT_MERGED:
      return mergeTabs(state, event.payload.other, event.payload.at);
    default:
      return state;
  }
}
