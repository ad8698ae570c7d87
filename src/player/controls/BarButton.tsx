import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { TouchArea } from '@/ui/controls/TouchArea';

import type { BarSlotProps } from './SlidingControlBars';

export interface BarButtonProps extends BarSlotProps {
  testID: string;
  accessibilityLabel: string;
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Called when the finger lifts from the button. */
  onPress: () => void;
}

/**
 * A picture button on the player's bars. A finger landing on it holds the bars in view; the
 * button acts when the finger lifts, and a touch the system takes away only lets the bars go.
 */
export function BarButton({ onPressIn, onPressOut, onPress, icon, iconStyle, ...area }: BarButtonProps) {
  return (
    <TouchArea {...area} onTouchDown={onPressIn} onTouchUp={onPress} onTouchCancel={onPressOut}>
      <Image source={icon} style={iconStyle} resizeMode="contain" />
    </TouchArea>
  );
}
