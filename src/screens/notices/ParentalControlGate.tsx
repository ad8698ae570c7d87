import { useCallback, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { alphabets } from '@/config/texts/alphabets';
import {
  addParentalWrongWord,
  clearParentalGate,
  codeMatches,
  getParentalGate,
  setGrownUpCode,
  setParentalQuestion,
  type ParentalQuestionRef,
} from '@/features/parentalGate';
import { SETTINGS_PATH, TIMES_UP_PATH } from '@/navigation/paths';
import { useLocation, useNavigate } from '@/navigation/router';
import { lettersOf, ParentalQuestion, restLine } from '@/screens/onboarding';
import { trackGrownUpCodeRemoved, trackParentalCode } from '@/services/analytics';
import { useInterfaceSound } from '@/services/sound';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { getUserLanguage } from '@/store/slices/user';
import { CentredPanel } from '@/ui/controls';
import { OnboardingBackground } from '@/ui/ScreenBackground';
import { themed, useTheme } from '@/ui/theme';

import { readCameFrom } from './cameFrom';
import { chooseKeyLetters, MIN_KEY_COUNT, pickQuestionIndex } from './chooseQuestion';
import { GrownUpCodePad } from './GrownUpCodePad';
import { HomeBackButton } from './HomeBackButton';
import { useOnFirstShow } from './useOnFirstShow';
import { useRestLeft } from './useRestLeft';

/** How long the lock is held, after a right answer, to remove a forgotten code. */
export const REMOVE_CODE_HOLD_MS = 5_000;

export interface ParentalControlGateProps {
  /**
   * The path of the history entry before this one, when the router can tell; otherwise the
   * path the previous screen left in this entry's navigation state is used.
   */
  previousPath?: string;
}

/** Whether stored keys still serve the question: every letter of its answer among enough keys. */
function keysServe(keys: readonly string[], answer: string): boolean {
  return keys.length >= MIN_KEY_COUNT && lettersOf(answer).every((letter) => keys.includes(letter));
}

/**
 * What the gate asks: the grown-up's code while one is set; the question when none is, or
 * when the code was forgotten; after a right answer to that question, the lock to hold.
 */
type Asking = 'code' | 'forgottenCode' | 'removeCode';

/**
 * Stands between the child and the settings: the grown-up's code on a number pad, or, with
 * no code, one question that a grown-up spells out.
 */
export function ParentalControlGate({ previousPath }: ParentalControlGateProps) {
  const parentalControls = useAppSelector(getCopy).parentalControls;
  const language = useAppSelector(getUserLanguage);
  const { question: storedQuestion, rest, code } = useAppSelector(getParentalGate);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const theme = useTheme();
  const styles = makeStyles(theme);
  const sound = useInterfaceSound('checkbox');
  const [asking, setAsking] = useState<Asking>('code');
  const [codeError, setCodeError] = useState(false);
  const resting = rest !== null;
  const restLeftMs = useRestLeft(rest);

  // The question and its keys stay the same, in the same places, until the question is
  // answered, over visits, reloads and tabs alike: nothing is learnt by coming back.
  const { questions } = parentalControls;
  const storedFits = (ref: ParentalQuestionRef | null): boolean =>
    ref !== null &&
    ref.language === language &&
    ref.index < questions.length &&
    keysServe(ref.keys, questions[ref.index].answer);
  const storedShown = storedQuestion !== null && storedFits(storedQuestion) ? storedQuestion : null;
  const [shown, setShown] = useState<ParentalQuestionRef>(() => {
    if (storedShown) return storedShown;
    // A question stored before its keys were kept keeps its place and gets its keys now.
    const kept = storedQuestion?.language === language && storedQuestion.index < questions.length;
    const index = kept ? storedQuestion!.index : pickQuestionIndex(questions.length);
    return { language, index, keys: chooseKeyLetters(questions[index].answer, alphabets[language]) };
  });
  useOnFirstShow(() => {
    if (!storedShown) dispatch(setParentalQuestion(shown));
  });
  // One taken from another tab shows at once; once answered, the screen keeps the one it showed.
  if (storedShown && storedShown !== shown) setShown(storedShown);

  const handleWrongWord = useCallback(() => dispatch(addParentalWrongWord(Date.now())), [dispatch]);
  const handleRightWord = useCallback(() => {
    dispatch(clearParentalGate());
    if (code !== null) setAsking('removeCode');
  }, [dispatch, code]);

  const handleCode = (digits: string) => {
    if (code === null) return;
    const right = codeMatches(code, digits);
    trackParentalCode(right, digits.length);
    if (!right) {
      setCodeError(true);
      dispatch(addParentalWrongWord(Date.now()));
      return;
    }
    dispatch(clearParentalGate());
    navigate(SETTINGS_PATH, { replace: true });
  };

  const handleRemoveCode = () => {
    trackGrownUpCodeRemoved(true);
    dispatch(setGrownUpCode(null, Date.now()));
    navigate(SETTINGS_PATH, { replace: true });
  };

  // A child sent here by the time's-up notice gets no way back to the feed but the settings.
  // Looked at once, when the gate first shows.
  const [showBackButton] = useState(() => (previousPath ?? readCameFrom(location)) !== TIMES_UP_PATH);

  let body;
  if (code !== null && asking === 'code') {
    let message: { testID: string; text: string } | null = null;
    if (resting) message = { testID: 'parental-resting', text: restLine(parentalControls, restLeftMs) };
    else if (codeError) message = { testID: 'parental-error', text: parentalControls.error };
    body = (
      <CentredPanel testID="parental-code">
        <Text style={styles.title} accessibilityRole="header">
          {parentalControls.title}
        </Text>
        <GrownUpCodePad
          prompt={parentalControls.codeSubTitle}
          labels={parentalControls}
          onEnter={handleCode}
          onType={() => setCodeError(false)}
          disabled={resting}
          message={message}
          sound={sound}
        />
        <Pressable onPress={() => setAsking('forgottenCode')} accessibilityRole="button" testID="code-forgotten">
          <Text style={styles.link}>{parentalControls.codeForgotten}</Text>
        </Pressable>
      </CentredPanel>
    );
  } else if (asking === 'removeCode') {
    body = (
      <CentredPanel testID="parental-remove-code">
        <Text style={styles.title} accessibilityRole="header">
          {parentalControls.title}
        </Text>
        <Pressable
          onLongPress={handleRemoveCode}
          delayLongPress={REMOVE_CODE_HOLD_MS}
          accessibilityRole="button"
          accessibilityLabel={parentalControls.removeCodeSpot}
          style={({ pressed }) => [styles.lockSpot, pressed && styles.lockSpotHeld]}
          testID="remove-code-spot"
        >
          <View style={styles.lockShackle} />
          <View style={styles.lockBody} />
        </Pressable>
      </CentredPanel>
    );
  } else {
    body = (
      <ParentalQuestion
        // A question taken from another tab is shown afresh.
        key={`${shown.language}:${shown.index}:${shown.keys.join('')}`}
        question={questions[shown.index]}
        answer={questions[shown.index].answer}
        keyLetters={shown.keys}
        labels={parentalControls}
        // With a forgotten code, a right answer leads to the lock, not to the settings.
        link={code === null ? SETTINGS_PATH : undefined}
        sound={sound}
        resting={resting}
        restLeftMs={restLeftMs}
        onWrongWord={handleWrongWord}
        onRightWord={handleRightWord}
      />
    );
  }

  return (
    <OnboardingBackground>
      <StatusBar hidden />
      {showBackButton ? <HomeBackButton image={theme.videoFeedIcons.prev} sound={sound} /> : null}
      {body}
    </OnboardingBackground>
  );
}

const makeStyles = themed((theme) => {
  const lockSpot = theme.useTabletSize ? 120 : 80;
  return StyleSheet.create({
    title: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
      marginTop: 5,
      marginBottom: 6,
    },
    link: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.medium,
      textDecorationLine: 'underline',
      padding: 4,
    },
    lockSpot: {
      width: lockSpot,
      height: lockSpot,
      borderRadius: lockSpot / 2,
      backgroundColor: '#DCDCDC',
      borderWidth: 4,
      borderColor: '#000',
      borderStyle: 'dashed',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
    },
    lockSpotHeld: {
      backgroundColor: theme.colours.activePrimary,
    },
    lockShackle: {
      width: lockSpot * 0.3,
      height: lockSpot * 0.22,
      borderTopLeftRadius: lockSpot * 0.15,
      borderTopRightRadius: lockSpot * 0.15,
      borderWidth: 4,
      borderBottomWidth: 0,
      borderColor: '#000',
    },
    lockBody: {
      width: lockSpot * 0.44,
      height: lockSpot * 0.3,
      borderRadius: 4,
      backgroundColor: '#000',
    },
  });
});
