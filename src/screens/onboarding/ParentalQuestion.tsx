import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from '@/app/navigation/router';

import type { ParentalQuestionTexts, Texts } from '@/config/texts';
import { trackParentalRightAnswer, trackParentalWrongAnswer } from '@/services/analytics';
import type { LoadedSound } from '@/services/sound';
import { CentredPanel, ShakeView } from '@/ui/controls';
import { theme } from '@/ui/theme';

import { AnswerKey } from './ParentalQuestionAnswerKey';

export interface ParentalQuestionProps {
  question: ParentalQuestionTexts;
  /** the word to spell; the same as `question.answer` */
  answer: string;
  /** the answer's letters, each occurrence once, in shuffled order */
  shuffledAnswer: readonly string[];
  labels: Pick<Texts['parentalControls'], 'title' | 'subTitle' | 'error'>;
  /** where a complete answer leads, in place of this screen's history entry */
  link: string;
  /** played at every key press */
  sound?: LoadedSound;
}

const FIGURE_SIZE = theme.useTabletSize ? 120 : 60;
const FIGURE_COLOURS = { red: '#ff0000', black: '#000' } as const;

interface Entry {
  letters: string[];
  /** one flag per key, in key order */
  lit: boolean[];
  errorShown: boolean;
  passed: boolean;
}

/** Letters by code point, so an accented letter is one key. */
const lettersOf = (word: string) => Array.from(word);

/**
 * Keeps small children out of the settings: a grown-up spells the answer to a simple question
 * from shuffled letter keys. A wrong letter starts the entry over; there is no lock-out.
 */
export function ParentalQuestion(props: ParentalQuestionProps) {
  // Later inputs are not looked at: the question on screen must not change under the grown-up.
  const [{ question, answer, shuffledAnswer, labels }] = useState(() => props);
  const { link, sound } = props;
  const navigate = useNavigate();
  const [entry, setEntry] = useState<Entry>(() => ({
    letters: [],
    lit: shuffledAnswer.map(() => false),
    errorShown: false,
    passed: false,
  }));

  const answerLetters = lettersOf(answer);

  const handleItemSelect = (keyIndex: number) => {
    sound?.play();
    const letter = shuffledAnswer[keyIndex];
    const n = entry.letters.length;
    const letters = [...entry.letters, letter];
    const entered = letters.join('');
    if (entered !== answerLetters.slice(0, n + 1).join('')) {
      trackParentalWrongAnswer({
        question: question.question,
        correctAnswer: answer,
        answerBeforeIncorrect: entered,
      });
      setEntry({ letters: [], lit: shuffledAnswer.map(() => false), errorShown: true, passed: false });
      return;
    }
    const passed = entered === answer;
    if (passed) trackParentalRightAnswer(question.question);
    setEntry({
      letters,
      lit: entry.lit.map((on, index) => on || index === keyIndex),
      errorShown: false,
      passed,
    });
  };

  useEffect(() => {
    if (entry.passed) navigate(link, { replace: true });
  }, [entry.passed, link, navigate]);

  const figure = [
    styles.figure,
    question.shape === 'circle' && styles.circle,
    { backgroundColor: FIGURE_COLOURS[question.color] ?? FIGURE_COLOURS.black },
  ];

  return (
    <CentredPanel testID="parental-question">
      <Text style={styles.title} accessibilityRole="header">
        {labels.title}
      </Text>
      <Text style={styles.subTitle}>{labels.subTitle}</Text>
      <Text style={[styles.subTitle, styles.question]}>{question.question}</Text>
      <View style={figure} testID={`parental-figure-${question.shape}`} />
      <View style={styles.keys}>
        {shuffledAnswer.map((letter, index) => (
          <AnswerKey
            // Keys are a fixed list for the life of the screen; the index is their identity.
            key={index}
            letter={letter}
            lit={entry.lit[index]}
            onPress={() => handleItemSelect(index)}
            testID={`answer-key-${index}`}
          />
        ))}
      </View>
      {entry.errorShown ? (
        <ShakeView testID="parental-error">
          <Text style={styles.error}>{labels.error}</Text>
        </ShakeView>
      ) : null}
    </CentredPanel>
  );
}

const SPACE = 10;

const styles = StyleSheet.create({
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
    width: FIGURE_SIZE,
    height: FIGURE_SIZE,
  },
  circle: {
    borderRadius: FIGURE_SIZE / 2,
  },
  keys: {
    flexDirection: 'row',
    marginTop: SPACE,
  },
  error: {
    fontFamily: theme.fonts.medium,
  },
});
