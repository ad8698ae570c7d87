/*
 * Lets a grown-up set, change or remove the code, with a small state machine held in `step`. The
 * buttons move it from idle to the first entry, and `handleEntry` carries it on to the second and
 * back to idle. The store is written in two places, after two equal entries and on removal, so an
 * abandoned or mistyped attempt leaves the stored code as it was. What the row offers while idle
 * follows from whether the store holds a code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Texts } from '@/config/texts';
import { getGrownUpCode, hashCode, setGrownUpCode } from '@/features/parentalGate';
import { GrownUpCodePad } from '@/screens/notices/GrownUpCodePad';
import { trackGrownUpCodeRemoved, trackGrownUpCodeSet } from '@/services/analytics';
import type { LoadedSound } from '@/services/sound';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PressedLabel } from '@/ui/PressedLabel';
import { textBackdrops } from '@/ui/textBackdrops';
import { themed, useTheme } from '@/ui/theme';

export interface GrownUpCodeRowProps {
  labels: Texts['settingsCopy']['grownUpCode'];
  padLabels: Pick<Texts['parentalControls'], 'erase' | 'enter' | 'enteredDigits'>;
  headingStyle: object;
  sound?: LoadedSound;
}

/** Where the setting of a code stands: not begun, the first entry, or the second that must match it. */
type Step = { kind: 'idle' } | { kind: 'first'; mismatch: boolean } | { kind: 'second'; first: string };

/**
 * Makes no sound of its own, which is why `begin`, `cancel` and `removeCode` each start by playing
 * the click.
 */
function RowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = makeStyles(useTheme());
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      {({ pressed }) => (
        <PressedLabel pressed={pressed}>
          <Text style={styles.buttonText}>{label}</Text>
        </PressedLabel>
      )}
    </Pressable>
  );
}

/**
 * The grown-up's own code: set (asked twice, shown as dots), changed or removed. While one
 * is set the gate asks for it in place of the question; the row says how a forgotten one is
 * removed, here where only a grown-up reads it.
 */
export function GrownUpCodeRow({ labels, padLabels, headingStyle, sound }: GrownUpCodeRowProps) {
  const dispatch = useAppDispatch();
  const styles = makeStyles(useTheme());
  // Null means that no code is set; otherwise it is the stored hash, which this row compares with
  // nothing but null.
  const code = useAppSelector(getGrownUpCode);
  // Local on purpose of the flow: when the row unmounts, a half-finished entry is gone and has to
  // be begun again.
  const [step, setStep] = useState<Step>({ kind: 'idle' });

  // Serves both setting and changing. While a change is under way the old code stays in the store
  // until the second entry matches.
  const begin = () => {
    sound?.play();
    setStep({ kind: 'first', mismatch: false });
  };
  const cancel = () => {
    sound?.play();
    setStep({ kind: 'idle' });
  };

  // Called by the pad for both entries; `step` tells which one it is. Entering 2580 and then 2580
  // stores its hash and returns to idle; 2580 and then 2581 stores nothing and returns to the
  // first entry with the mismatch message.
  const handleEntry = (digits: string) => {
    if (step.kind === 'first') {
      setStep({ kind: 'second', first: digits });
      return;
    }
    // Ignores an entry that comes while idle, and narrows the type so that `step.first` can be
    // read below.
    if (step.kind !== 'second') return;
    // A mismatch drops the earlier digits too, as there is no telling which entry was the slip;
    // both must be given again.
    if (digits !== step.first) {
      setStep({ kind: 'first', mismatch: true });
      return;
    }
    // `code` is still the value from this render, so the argument is true when an existing code is
    // replaced and false when there was none.
    trackGrownUpCodeSet(code !== null);
    // The digits themselves stay out of the store: they live in `step.first` until the next line
    // drops them.
    dispatch(setGrownUpCode(hashCode(digits), Date.now()));
    setStep({ kind: 'idle' });
  };

  // Storing null makes `code` null again, so the row goes back to offering the single "set"
  // button.
  const removeCode = () => {
    sound?.play();
    trackGrownUpCodeRemoved(false);
    dispatch(setGrownUpCode(null, Date.now()));
  };

  return (
    <View testID="grown-up-code-row">
      <Text style={headingStyle}>{labels.title}</Text>
      <View style={[textBackdrops.whitePanel, styles.explanation]}>
        <Text style={styles.paragraph}>{labels.explanation}</Text>
        {code !== null ? <Text style={[styles.paragraph, styles.gap]}>{labels.forgotten}</Text> : null}
      </View>
      {step.kind === 'idle' ? (
        <View style={styles.buttons}>
          {code === null ? (
            <RowButton label={labels.set} onPress={begin} testID="code-set" />
          ) : (
            <>
              <RowButton label={labels.change} onPress={begin} testID="code-change" />
              <RowButton label={labels.remove} onPress={removeCode} testID="code-remove" />
            </>
          )}
        </View>
      ) : (
        <View style={[textBackdrops.whitePanel, styles.padPanel]}>
          <GrownUpCodePad
            // A new pad for each entry, so the second starts empty.
            key={step.kind}
            prompt={step.kind === 'first' ? labels.enterNew : labels.repeat}
            labels={padLabels}
            onEnter={handleEntry}
            message={step.kind === 'first' && step.mismatch ? { testID: 'code-mismatch', text: labels.mismatch } : null}
            sound={sound}
            testID="settings-code-pad"
          />
          <RowButton label={labels.cancel} onPress={cancel} testID="code-cancel" />
        </View>
      )}
    </View>
  );
}

/**
 * In `buttonText` the pill's styles are spread first, so the font and colour after them win
 * wherever both name the same property.
 */
const makeStyles = themed((theme) =>
  StyleSheet.create({
    explanation: {
      marginTop: 8,
    },
    paragraph: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.regular,
      color: '#000',
    },
    gap: {
      marginTop: 6,
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: 8,
    },
    button: {
      marginRight: 12,
      marginTop: 4,
    },
    buttonText: {
      ...textBackdrops.blackPill,
      fontSize: theme.fontSizes.largeParagraph,
      fontFamily: theme.fonts.medium,
      color: '#FFFFFF',
    },
    padPanel: {
      marginTop: 8,
      alignItems: 'center',
    },
  }),
);
