import type { RootState } from '@/store/types';

import { isLimited } from './rules';

export const getTimeLimitState = (state: RootState) => state.timeLimit;
/** whole minutes 1 to 120; `null` for no limit; 0 before any choice */
export const getUserTimeLimit = (state: RootState) => state.timeLimit.timeLimit;
/** true when the last choice was no limit */
export const getUnlimitedTime = (state: RootState) => state.timeLimit.timeLimit === null;
export const getTimeRemaining = (state: RootState) => state.timeLimit.timeRemaining;
export const getTimeRefilledAt = (state: RootState) => state.timeLimit.refilledAt;
/** A limit is set: the feed and the player show the countdown. */
export const getHasTimeLimit = (state: RootState) => isLimited(state.timeLimit.timeLimit);
