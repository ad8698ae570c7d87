import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { swallowRestOfGesture } from '@/platform/gesture';
import type { LoadedSound } from '@/services/sound';

export interface SoundWrapperProps {
  /** Played at each touch-down; none means silent. */
  sound?: LoadedSound;
  handleOnClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const claimTouch = () => true;

/**
 * Makes its content act the moment a finger lands, with its sound first. It claims the touch
 * before anything inside can, so there is no pressed look, no waiting for the finger to lift
 * and no cancelling by sliding off: small children rarely lift cleanly.
 */
export function SoundWrapper({ sound, handleOnClick, style, testID, accessibilityLabel, children }: SoundWrapperProps) {
  const act = () => {
    sound?.play();
    handleOnClick?.();
  };
  // What the action brings on screen must not take the rest of this touch for a tap of its own.
  const handleTouchDown = () => {
    swallowRestOfGesture();
    act();
  };
  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onStartShouldSetResponderCapture={claimTouch}
      onStartShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
      onResponderGrant={handleTouchDown}
      onAccessibilityTap={act}
    >
      {children}
    </View>
  );
}
