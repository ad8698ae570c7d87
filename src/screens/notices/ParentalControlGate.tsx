import { useCallback, useState } from 'react';
import { StatusBar } from 'react-native';

import { alphabets } from '@/config/texts';
import { SETTINGS_PATH, TIMES_UP_PATH } from '@/navigation/paths';
import { useLocation } from '@/navigation/router';
import { ParentalQuestion } from '@/screens/onboarding';
import { useInterfaceSound } from '@/services/sound';
import { addParentalWrongWord, clearParentalGate, endParentalRest, setParentalQuestion } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { getParentalGate } from '@/store/slices/app';
import { getUserLanguage } from '@/store/slices/user';
import { OnboardingBackground } from '@/ui/ScreenBackground';
import { theme } from '@/ui/theme';

import { readCameFrom } from './cameFrom';
import { chooseKeyLetters, pickQuestionIndex } from './chooseQuestion';
import { HomeBackButton } from './HomeBackButton';
import { useOnFirstShow } from './useOnFirstShow';

export interface ParentalControlGateProps {
  /**
   * The path of the history entry before this one, when the router can tell; otherwise the
   * path the previous screen left in this entry's navigation state is used.
   */
  previousPath?: string;
}

/** Stands between the child and the settings: one question that a grown-up spells out. */
export function ParentalControlGate({ previousPath }: ParentalControlGateProps) {
  const parentalControls = useAppSelector(getCopy).parentalControls;
  const language = useAppSelector(getUserLanguage);
  const { question: storedQuestion, restUntil } = useAppSelector(getParentalGate);
  const dispatch = useAppDispatch();
  const location = useLocation();
  const sound = useInterfaceSound('checkbox');

  // The question stays the same until it is answered, over visits and reloads alike, so a
  // child cannot leave or reload until an easier one comes. Its keys are drawn afresh.
  const [chosen] = useState(() => {
    const { questions } = parentalControls;
    const kept = storedQuestion?.language === language && storedQuestion.index < questions.length;
    const index = kept ? storedQuestion.index : pickQuestionIndex(questions.length);
    const question = questions[index];
    return { index, kept, question, keyLetters: chooseKeyLetters(question.answer, alphabets[language]) };
  });
  useOnFirstShow(() => {
    if (!chosen.kept) dispatch(setParentalQuestion({ language, index: chosen.index }));
  });

  const handleWrongWord = useCallback(() => dispatch(addParentalWrongWord(Date.now())), [dispatch]);
  const handleRightWord = useCallback(() => dispatch(clearParentalGate()), [dispatch]);
  const handleRestEnd = useCallback(() => dispatch(endParentalRest()), [dispatch]);

  // A child sent here by the time's-up notice gets no way back to the feed but the settings.
  // Looked at once, when the gate first shows.
  const [showBackButton] = useState(() => (previousPath ?? readCameFrom(location)) !== TIMES_UP_PATH);

  return (
    <OnboardingBackground>
      <StatusBar hidden />
      {showBackButton ? <HomeBackButton image={theme.videoFeedIcons.prev} sound={sound} /> : null}
      <ParentalQuestion
        question={chosen.question}
        answer={chosen.question.answer}
        keyLetters={chosen.keyLetters}
        labels={parentalControls}
        link={SETTINGS_PATH}
        sound={sound}
        restUntil={restUntil}
        onWrongWord={handleWrongWord}
        onRightWord={handleRightWord}
        onRestEnd={handleRestEnd}
      />
    </OnboardingBackground>
  );
}
