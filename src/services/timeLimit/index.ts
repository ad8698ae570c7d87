export { formatCount } from './formatCount';
export { TimeRemainingBar, type TimeRemainingBarProps } from './TimeRemainingBar';
