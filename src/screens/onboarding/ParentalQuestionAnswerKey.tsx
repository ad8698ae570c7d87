import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { themed, useTheme } from '@/ui/theme';

const highlight = require('../../assets/images/highlight.png');

const HIGHLIGHT_LEFT_OF_LETTER = 15;
const HIGHLIGHT_ABOVE_LETTER = 12;
const KEY_GREY = '#DCDCDC';

export interface AnswerKeyProps {
  letter: string;
  /** lit for a moment after a press, whatever the letter */
  lit: boolean;
  /** while the keys rest */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One round letter key of the parental question; it acts when the finger lifts. */
export function AnswerKey({ letter, lit, disabled = false, onPress, testID }: AnswerKeyProps) {
  const styles = makeStyles(useTheme());
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.key, (lit || pressed) && styles.lit]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={letter}
      accessibilityState={{ disabled }}
    >
      <View>
        <Text style={styles.letter}>{letter}</Text>
        <Image source={highlight} style={styles.highlight} resizeMode="contain" testID="key-highlight" />
      </View>
    </Pressable>
  );
}

const makeStyles = themed((theme) => {
  const pick = (tablet: number, phone: number) => (theme.useTabletSize ? tablet : phone);
  const keySize = pick(65, 50);
  const highlightWidth = pick(20, 15);
  return StyleSheet.create({
    key: {
      width: keySize,
      height: keySize,
      borderRadius: keySize / 2,
      margin: pick(10, 7),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: KEY_GREY,
    },
    lit: {
      backgroundColor: theme.colours.activePrimary,
    },
    letter: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.medium,
      textAlign: 'center',
    },
    highlight: {
      position: 'absolute',
      left: -HIGHLIGHT_LEFT_OF_LETTER,
      top: -HIGHLIGHT_ABOVE_LETTER,
      width: highlightWidth,
      // The highlight picture is 80 × 56; both sides are given, so the file's own size never counts.
      height: (highlightWidth * 56) / 80,
      zIndex: 1,
    },
  });
});
