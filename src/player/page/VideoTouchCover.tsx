import { StyleSheet, View } from 'react-native';

const claimTouch = () => true;

/**
 * Lies over the video and claims every touch that starts on it, so a touch on the picture
 * toggles play and pause when the finger lifts instead of showing the control bars.
 */
export function VideoTouchCover({ onRelease }: { onRelease: () => void }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="video-touch-cover"
      onStartShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
      onResponderRelease={onRelease}
    />
  );
}
