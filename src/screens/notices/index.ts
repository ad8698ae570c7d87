export { DisconnectedNotice } from './DisconnectedNotice';
export { HomeBackButton, type HomeBackButtonProps } from './HomeBackButton';
export { NoLocationNotice, type NoLocationNoticeProps } from './NoLocationNotice';
export { NoPlaylistNotice } from './NoPlaylistNotice';
export { ParentalControlGate, type ParentalControlGateProps } from './ParentalControlGate';
export { TimesUpNotice } from './TimesUpNotice';
