// The play-time limit: its events, slice, rules, stored shape, tab rule and clock.
export * from './events';
export { initialTimeLimitState, timeLimitReducer } from './slice';
export * from './selectors';
export { allowedLimit, fullSeconds, isLimited, MAX_TIME_LIMIT, USED_UP } from './rules';
export { mergeTabs } from './tabRule';
export { readTimeLimit, restoreTimeLimit } from './storedShape';
export { createPlayClock, RECORD_EVERY_SECONDS, timeLeftToKeep, type ClockWatcher, type PlayClock } from './clock';
export { followOtherTabs } from './followOtherTabs';
