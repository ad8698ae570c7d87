import type { AppAction } from '@/store/actions';

import { CAPTIONS_TIME_REPORTED } from './events';

/**
 * The player position that the captions follow, in seconds, as the player page last reported
 * it while captions are on. It moves twice a second during playback, so it lives apart from
 * the stored `captions` slice: a tick must never cost a storage write, and it means nothing
 * to the next run.
 */
export interface CaptionClockState {
  currentTime: number;
}

export const initialCaptionClockState: CaptionClockState = Object.freeze({ currentTime: 0 });

export function captionClockReducer(
  state: CaptionClockState = initialCaptionClockState,
  action: AppAction,
): CaptionClockState {
  if (action.type !== CAPTIONS_TIME_REPORTED) return state;
  const { currentTime } = action.payload;
  const time = typeof currentTime === 'number' ? currentTime : 0;
  return time === state.currentTime ? state : { currentTime: time };
}
