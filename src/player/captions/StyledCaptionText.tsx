import { StyleSheet, Text } from 'react-native';

import { themed, useTheme } from '@/ui/theme';

import type { ReactNode } from 'react';

export function StyledCaptionText({ children }: { children?: ReactNode }) {
  const styles = makeStyles(useTheme());
  return (
    <Text style={styles.text} testID="caption-text">
      {children}
    </Text>
  );
}

const CAPTION_TEXT_SIZE = 20;

const makeStyles = themed((theme) =>
  StyleSheet.create({
    text: {
      fontSize: CAPTION_TEXT_SIZE,
      fontFamily: theme.fonts.regular,
      color: '#fff',
      textAlign: 'center',
    },
  }),
);
