export { CentredPanel, type CentredPanelProps } from './CentredPanel';
export { MessageLine, type LineMessage } from './MessageLine';
export { LeaveAppLink, type LeaveAppLinkProps } from './LeaveAppLink';
export { OnboardingCard, type OnboardingCardProps } from './OnboardingCard';
export { RoundButton, roundButtonPicture, roundButtonStyles, type RoundButtonProps } from './RoundButton';
export { ShakeView, type ShakeViewProps } from './ShakeView';
export { SoundWrapper, type SoundWrapperProps } from './SoundWrapper';
export { TouchArea, type TouchAreaProps } from './TouchArea';
