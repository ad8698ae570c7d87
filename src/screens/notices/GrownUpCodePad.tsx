import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Texts } from '@/config/texts';
import { CODE_MAX_DIGITS, CODE_MIN_DIGITS } from '@/features/parentalGate/grownUpCode';
import type { LoadedSound } from '@/services/sound';
import { MessageLine } from '@/ui/controls';
import { themed, useTheme } from '@/ui/theme';

export interface GrownUpCodePadProps {
  /** the line above the dots: what to enter */
  prompt: string;
  labels: Pick<Texts['parentalControls'], 'erase' | 'enter' | 'enteredDigits'>;
  /** a whole entry of four to eight digits, given when its enter key is pressed */
  onEnter: (digits: string) => void;
  /** a digit was typed or erased: a new entry has begun */
  onType?: () => void;
  /** while the keys rest */
  disabled?: boolean;
  /** the line under the pad: an error or the rest, keyed so that each one shakes as it comes */
  message?: { testID: string; text: string } | null;
  /** played at every key press */
  sound?: LoadedSound;
  testID?: string;
}

const KEY_GREY = '#DCDCDC';
/** Two rows, so the pad fits under the gate's title on a phone held sideways. */
const ROWS = [
  ['1', '2', '3', '4', '5', '6'],
  ['7', '8', '9', '0', 'erase', 'enter'],
] as const;

/**
 * A number pad for the grown-up's code: the digits show only as dots, and nothing is said
 * about an entry until it is whole and entered. Keys act when the finger lifts.
 */
export function GrownUpCodePad({
  prompt,
  labels,
  onEnter,
  onType,
  disabled = false,
  message,
  sound,
  testID,
}: GrownUpCodePadProps) {
  const styles = makeStyles(useTheme());
  const [digits, setDigits] = useState('');

  const press = (key: (typeof ROWS)[number][number]) => {
    if (disabled) return;
    sound?.play();
    if (key !== 'enter') onType?.();
    if (key === 'erase') setDigits((entered) => entered.slice(0, -1));
    else if (key === 'enter') {
      // An entry too short to be a code is no try: it stays for the grown-up to finish.
      if (digits.length < CODE_MIN_DIGITS) return;
      setDigits('');
      onEnter(digits);
    } else setDigits((entered) => (entered.length < CODE_MAX_DIGITS ? entered + key : entered));
  };

  return (
    <View style={styles.pad} testID={testID}>
      <Text style={styles.prompt}>{prompt}</Text>
      <View
        style={styles.dots}
        testID="code-dots"
        accessible
        accessibilityLabel={`${labels.enteredDigits}: ${digits.length}`}
      >
        {Array.from({ length: CODE_MAX_DIGITS }, (_, index) => (
          <View key={index} style={[styles.dot, index < digits.length && styles.filledDot]} />
        ))}
      </View>
      <View style={disabled && styles.resting} testID="code-keys">
        {ROWS.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((key) => {
              const label = key === 'erase' ? '⌫' : key === 'enter' ? labels.enter : key;
              const name = key === 'erase' ? labels.erase : key === 'enter' ? labels.enter : key;
              return (
                <Pressable
                  key={key}
                  onPress={() => press(key)}
                  disabled={disabled}
                  style={({ pressed }) => [styles.key, pressed && styles.pressed]}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  accessibilityState={{ disabled }}
                  testID={`code-key-${key}`}
                >
                  <Text style={styles.keyText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <MessageLine message={message} />
    </View>
  );
}

const makeStyles = themed((theme) => {
  const pick = (tablet: number, phone: number) => (theme.useTabletSize ? tablet : phone);
  const keySize = pick(65, 46);
  const dotSize = pick(18, 14);
  return StyleSheet.create({
    pad: {
      alignItems: 'center',
    },
    prompt: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.semibold,
      textAlign: 'center',
      marginBottom: 6,
    },
    dots: {
      flexDirection: 'row',
      marginBottom: 4,
    },
    dot: {
      width: dotSize,
      height: dotSize,
      borderRadius: dotSize / 2,
      marginHorizontal: 4,
      borderWidth: 2,
      borderColor: '#000',
    },
    filledDot: {
      backgroundColor: '#000',
    },
    row: {
      flexDirection: 'row',
    },
    key: {
      width: keySize,
      height: keySize,
      borderRadius: keySize / 2,
      margin: pick(8, 5),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: KEY_GREY,
    },
    pressed: {
      backgroundColor: theme.colours.activePrimary,
    },
    resting: {
      opacity: 0.4,
    },
    keyText: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.medium,
    },
  });
});
