import { useState } from 'react';
import { StatusBar } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocation } from '@/app/navigation/router';

import { SETTINGS_PATH, TIMES_UP_PATH } from '@/app/navigation/paths';
import { getCopy } from '@/app/selectors';
import { ParentalQuestion } from '@/screens/onboarding/ParentalQuestion';
import { useInterfaceSound } from '@/services/sound';
import { theme } from '@/ui/theme';

import { readCameFrom } from './cameFrom';
import { pickQuestion, shuffleLetters } from './chooseQuestion';
import { HomeBackButton } from './HomeBackButton';
import { OnboardingBackground } from './ScreenBackground';

export interface ParentalControlGateProps {
  /**
   * The path of the history entry before this one, when the router can tell; otherwise the
   * path the previous screen left in this entry's navigation state is used.
   */
  previousPath?: string;
}

/** Stands between the child and the settings: one question that a grown-up spells out. */
export function ParentalControlGate({ previousPath }: ParentalControlGateProps) {
  const parentalControls = useSelector(getCopy).parentalControls;
  const location = useLocation();
  const sound = useInterfaceSound('checkbox');

  // Drawn once per visit: the question must not change while the grown-up spells it.
  const [chosen] = useState(() => {
    const question = pickQuestion(parentalControls.questions);
    return { question, shuffledAnswer: shuffleLetters(question.answer) };
  });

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
        shuffledAnswer={chosen.shuffledAnswer}
        labels={parentalControls}
        link={SETTINGS_PATH}
        sound={sound}
      />
    </OnboardingBackground>
  );
}
