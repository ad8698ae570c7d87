export { formatCount } from './formatCount';
export { PLAYER_CLOCK_LEFT, TimeRemainingBar, type TimeRemainingBarProps } from './TimeRemainingBar';
