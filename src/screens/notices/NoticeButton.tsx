import type { LoadedSound } from '@/services/sound';
import { RoundButton, roundButtonStyles } from '@/ui/controls';
import { useTheme } from '@/ui/theme';

import { noticeStyles } from './noticeStyles';

import type { StyleProp, TextStyle } from 'react-native';

export interface NoticeButtonProps {
  label: string;
  onPress: () => void;
  sound?: LoadedSound;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** The one big red button of a notice: the only way on. Acts on touch-down. */
export function NoticeButton({ label, onPress, sound, textStyles, testID = 'notice-button' }: NoticeButtonProps) {
  const theme = useTheme();
  return (
    <RoundButton
      label={label}
      handleOnClick={onPress}
      sound={sound}
      assetType="redButton"
      buttonStyles={roundButtonStyles(theme).standard}
      textStyles={[noticeStyles(theme).buttonLabel, textStyles]}
      testID={testID}
    />
  );
}
