import { ImageBackground, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { ReactNode } from 'react';

export interface BackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A picture covering the whole screen, behind the screen's content. */
export function ScreenBackground({
  source,
  testID,
  style,
  children,
}: BackgroundProps & { source: ImageSourcePropType }) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={[styles.background, style]}
      imageStyle={styles.image}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

/** The red backdrop of onboarding, the parental gate and the settings, the content centred vertically. */
export function OnboardingBackground({ style, testID = 'onboarding-background', ...props }: BackgroundProps) {
  const source = useTheme().onboardingBgAsset;
  return <ScreenBackground {...props} source={source} style={[styles.centred, style]} testID={testID} />;
}

/** The plain white backdrop of the notices, the content centred vertically. */
export function WhiteBackground({ style, testID = 'white-background', ...props }: BackgroundProps) {
  return (
    <ScreenBackground {...props} source={useTheme().bgAssets.whiteBg} style={[styles.centred, style]} testID={testID} />
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    alignSelf: 'stretch',
  },
  centred: {
    justifyContent: 'center',
  },
  // Both sides given: left to itself, the browser's picture takes its file's height, running
  // past the bottom of a wide window and making the page scrollable under the finger.
  image: {
    width: '100%',
    height: '100%',
    zIndex: -1,
  },
});
