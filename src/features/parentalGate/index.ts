// The parental gate: its events, slice, rules, selectors, stored shape, tab rule, the rest's
// clock and the grown-up's code.
export * from './events';
export { initialParentalGateState, parentalGateReducer } from './slice';
export { PARENTAL_REST_MS, REST_TOLERANCE_MS, WRONG_WORDS_BEFORE_REST } from './rules';
export * from './selectors';
export { mergeParentalGates, restLeftAt } from './tabRule';
export { readParentalGate } from './storedShape';
export { followOtherTabs } from './followOtherTabs';
export { countParentalRests, REST_RECORD_EVERY_MS } from './restClock';
export { CODE_MAX_DIGITS, CODE_MIN_DIGITS, codeMatches, hashCode } from './grownUpCode';
