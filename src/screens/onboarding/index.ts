// What the onboarding folder offers the rest of the app: the pickers and the parental question
// that the settings and the gate show too.
export { LanguagePicker } from './LanguagePicker';
export { navigateAwayFromApplication } from './leaveApp';
export { NotificationSettingRow } from './NotificationSettingRow';
export { lettersOf } from './judgeWord';
export { ParentalQuestion, restLine } from './ParentalQuestion';
export { ARROW_WIDTH } from './StepArrow';
export { TimeLimitPicker } from './TimeLimitPicker';
