import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/ui/theme';

export interface WhiteBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The plain white backdrop of the notices, its content centred vertically. */
export function WhiteBackground({ style, children }: WhiteBackgroundProps) {
  return (
    <ImageBackground
      source={theme.bgAssets.whiteBg}
      resizeMode="cover"
      style={[styles.background, style]}
      imageStyle={styles.image}
      testID="white-background"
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
  },
});
