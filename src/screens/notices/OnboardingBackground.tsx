import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** The red backdrop of the parental gate and the settings, behind everything else. */
export function OnboardingBackground({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground
      source={theme.onboardingBgAsset}
      resizeMode="cover"
      style={styles.background}
      imageStyle={styles.image}
      testID="onboarding-background"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  image: {
    width: '100%',
    zIndex: -1,
  },
});
