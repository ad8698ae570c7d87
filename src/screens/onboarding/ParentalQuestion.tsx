import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ParentalQuestionTexts, Texts } from '@/config/texts';
import { PARENTAL_REST_MS } from '@/features/parentalGate';
import { type AppPath } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { trackParentalRightAnswer, trackParentalWrongAnswer } from '@/services/analytics';
import type { LoadedSound } from '@/services/sound';
import { CentredPanel, MessageLine } from '@/ui/controls';
import { themed, useTheme, type Theme } from '@/ui/theme';

import { judgeWord } from './judgeWord';
import { AnswerKey } from './ParentalQuestionAnswerKey';

export interface ParentalQuestionProps {
  question: ParentalQuestionTexts;
  /** the word to spell; the same as `question.answer` */
  answer: string;
  /** the letters on the keys: the answer's own letters and some others, shuffled */
  keyLetters: readonly string[];
  labels: Pick<Texts['parentalControls'], 'title' | 'subTitle' | 'error' | 'resting' | 'restingOne'>;
  /** where a right answer leads, in place of this screen's history entry; without it, `onRightWord` decides */
  link?: AppPath;
  /** played at every key press */
  sound?: LoadedSound;
  /** while the keys rest after too many wrong words (the gate counts the rest) */
  resting?: boolean;
  /** how long the rest still lasts, for the rest line */
  restLeftMs?: number;
  /** a whole wrong word was entered */
  onWrongWord?: () => void;
  /** the answer was right; called before leaving for `link` */
  onRightWord?: () => void;
}

/** How long a pressed key stays lit: the same for every letter, so it tells nothing. */
export const KEY_LIGHT_MS = 200;

const figureSize = (theme: Theme) => (theme.useTabletSize ? 120 : 60);
const FIGURE_COLOURS = { red: '#ff0000', black: '#000' } as const;
const FIGURE_OUTLINE = 3;

interface Entry {
  letters: string[];
  errorShown: boolean;
  passed: boolean;
}

const EMPTY_ENTRY: Entry = { letters: [], errorShown: false, passed: false };

/**
 * Keeps small children out of the settings: a grown-up spells the answer to a simple question
 * from shuffled letter keys, among them letters the answer does not hold. Only a whole word is
 * judged, so neither the keys nor the error line tell a child which letter is right.
 */
export function ParentalQuestion(props: ParentalQuestionProps) {
  // Later inputs are not looked at: the question on screen must not change under the grown-up.
  const [{ question, answer, keyLetters, labels }] = useState(() => props);
  const { link, sound, resting = false, restLeftMs = PARENTAL_REST_MS, onWrongWord, onRightWord } = props;
  const navigate = useNavigate();
  const styles = makeStyles(useTheme());
  const [entry, setEntry] = useState<Entry>(EMPTY_ENTRY);
  const [litKey, setLitKey] = useState<number | null>(null);
  useEffect(() => {
    if (litKey === null) return;
    const timer = setTimeout(() => setLitKey(null), KEY_LIGHT_MS);
    return () => clearTimeout(timer);
  }, [litKey, entry]);

  const handleItemSelect = (keyIndex: number) => {
    if (resting || entry.passed) return;
    sound?.play();
    setLitKey(keyIndex);
    const letters = [...entry.letters, keyLetters[keyIndex]];
    const entered = letters.join('');
    switch (judgeWord(letters, answer)) {
      case 'incomplete':
        // A new word hides the last one's error line, whatever its first letter.
        setEntry({ letters, errorShown: false, passed: false });
        return;
      case 'wrong':
        trackParentalWrongAnswer({
          question: question.question,
          correctAnswer: answer,
          answerBeforeIncorrect: entered,
        });
        setEntry({ letters: [], errorShown: true, passed: false });
        onWrongWord?.();
        return;
      case 'right':
        trackParentalRightAnswer(question.question);
        setEntry({ letters, errorShown: false, passed: true });
        onRightWord?.();
    }
  };

  useEffect(() => {
    if (entry.passed && link) navigate(link, { replace: true });
  }, [entry.passed, link, navigate]);

  const figure = [
    styles.figure,
    question.shape === 'circle' && styles.circle,
    styles.outlined,
    { backgroundColor: FIGURE_COLOURS[question.color] ?? FIGURE_COLOURS.black },
  ];

  let message: { testID: string; text: string } | null = null;
  if (resting) message = { testID: 'parental-resting', text: restLine(labels, restLeftMs) };
  else if (entry.errorShown) message = { testID: 'parental-error', text: labels.error };

  return (
    <CentredPanel testID="parental-question">
      <Text style={styles.title} accessibilityRole="header">
        {labels.title}
      </Text>
      <Text style={styles.subTitle}>{labels.subTitle}</Text>
      <Text style={[styles.subTitle, styles.question]}>{question.question}</Text>
      <View style={figure} testID={`parental-figure-${question.shape}`} />
      <View style={[styles.keys, resting && styles.restingKeys]} testID="parental-keys">
        {keyLetters.map((letter, index) => (
          <AnswerKey
            // Keys are a fixed list for the life of the screen; the index is their identity.
            key={index}
            letter={letter}
            lit={litKey === index}
            disabled={resting}
            onPress={() => handleItemSelect(index)}
            testID={`answer-key-${index}`}
          />
        ))}
      </View>
      <MessageLine message={message} />
    </CentredPanel>
  );
}

/** The rest line with the whole seconds left, never more than a rest's nor fewer than one. */
export function restLine(labels: Pick<Texts['parentalControls'], 'resting' | 'restingOne'>, leftMs: number): string {
  const seconds = Math.min(Math.max(Math.ceil(leftMs / 1000), 1), PARENTAL_REST_MS / 1000);
  return (seconds === 1 ? labels.restingOne : labels.resting).replace('{seconds}', String(seconds));
}

const SPACE = 10;

const makeStyles = themed((theme) =>
  StyleSheet.create({
    title: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
      marginTop: 5,
      marginBottom: SPACE,
    },
    subTitle: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.regular,
      textAlign: 'center',
      maxWidth: '80%',
      marginBottom: SPACE,
    },
    question: {
      fontFamily: theme.fonts.semibold,
    },
    figure: {
      width: figureSize(theme),
      height: figureSize(theme),
    },
    circle: {
      borderRadius: figureSize(theme) / 2,
    },
    // A white ring marks the red circle off from the red page by lightness, not by colour alone.
    outlined: {
      borderWidth: FIGURE_OUTLINE,
      borderColor: '#fff',
    },
    // rows that fit the width: eight keys are wider than an upright phone
    keys: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      maxWidth: '100%',
      marginTop: SPACE,
    },
    restingKeys: {
      opacity: 0.4,
    },
  }),
);
