import { useEffect, useMemo, type ReactElement } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { chooseTimeLimit, getUserTimeLimit } from '@/features/timeLimit';
import { ONBOARD_FIRST_STEP_PATH, ONBOARD_PATH } from '@/navigation/paths';
import { matchFirstRoute, type RoutePattern } from '@/navigation/routeMatch';
import { useLocation } from '@/navigation/router';
import { useRouteHistory, type RouteHistory } from '@/navigation/useRouteHistory';
import { useInterfaceSound, type LoadedSound } from '@/services/sound';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { LanguageCode } from '@/store/models';
import { getCopy, type CopyState } from '@/store/slices/copy';
import { setUserLanguage, getUserLanguage } from '@/store/slices/user';
import { ArrivalGuard } from '@/ui/controls/ArrivalGuard';
import { OnboardingBackground } from '@/ui/ScreenBackground';

import { LanguagePicker } from './LanguagePicker';
import { NotificationPermissionCard } from './NotificationPermissionCard';
import { NOTIFICATION_STEP_PATH, TERMS_STEP_PATH, TIME_LIMIT_STEP_PATH, arrowLinks } from './onboardingSteps';
import { PageTransition } from './PageTransition';
import { StepArrow } from './StepArrow';
import { TermsScreen } from './TermsScreen';
import { TimeLimitPicker } from './TimeLimitPicker';
import { usePageTransition } from './usePageTransition';

export interface OnboardingContainerProps {
  appState?: string;
}

interface StepProps {
  copy: CopyState;
  language: LanguageCode;
  timeLimit: number | null;
  next?: string;
  history: RouteHistory;
  clickSound?: LoadedSound;
  updateUserLanguage(code: LanguageCode): void;
  updateUserTimeLimit(minutes: number | null): void;
}

interface StepRoute extends RoutePattern {
  render(props: StepProps): ReactElement;
}

/** Shown when a language's texts lack their own heading for the language step. */
const FALLBACK_LANGUAGE_HEADING = 'Please select language:';
const CONTENT_INSET = 10;

// Tried in this order; any other path under "/onboard" starts again at the first step.
const STEP_ROUTES: readonly StepRoute[] = [
  {
    path: NOTIFICATION_STEP_PATH,
    exact: true,
    render: ({ copy, next, history }) => (
      <NotificationPermissionCard
        labels={copy.notificationPermission}
        link={next ?? TERMS_STEP_PATH}
        onNavigate={history.push}
      />
    ),
  },
  {
    path: TERMS_STEP_PATH,
    exact: true,
    render: ({ copy, next, history }) => (
      <TermsScreen labels={copy.terms} copy={copy} link={next ?? TIME_LIMIT_STEP_PATH} onNavigate={history.push} />
    ),
  },
  {
    path: ONBOARD_FIRST_STEP_PATH,
    exact: true,
    render: ({ copy, language, updateUserLanguage, clickSound }) => (
      <LanguagePicker
        languages={appConfig.languages}
        label={copy.languagePromptLabel || FALLBACK_LANGUAGE_HEADING}
        selectedValue={language}
        updateUserLanguage={updateUserLanguage}
        sound={clickSound}
      />
    ),
  },
  {
    path: TIME_LIMIT_STEP_PATH,
    exact: true,
    render: ({ copy, timeLimit, updateUserTimeLimit, clickSound }) => (
      <TimeLimitPicker
        labels={copy.timeLimitCopy}
        settingsCopy={copy.settingsCopy}
        timeLimit={timeLimit}
        setUserTimeLimit={updateUserTimeLimit}
        sound={clickSound}
      />
    ),
  },
];

/**
 * Walks a new parent through language, notifications, terms and time limit, then on to the
 * feed. Every choice goes straight into the stored user settings; nothing is kept here.
 */
export function OnboardingContainer(_props: OnboardingContainerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const history = useRouteHistory();
  const location = useLocation();
  const copy = useAppSelector(getCopy);
  const language = useAppSelector(getUserLanguage);
  const timeLimit = useAppSelector(getUserTimeLimit);
  const clickSound = useInterfaceSound('checkbox');

  // Re-sending the stored language puts its texts into `copy` and starts its playlist
  // request, so the feed has videos by the time onboarding ends.
  useEffect(() => {
    dispatch(setUserLanguage(getUserLanguage(store.getState())));
  }, [dispatch, store]);

  const { pathname } = location;
  const { next, previous } = useMemo(() => arrowLinks(pathname), [pathname]);
  const { progress, running } = usePageTransition(`${location.key}:${pathname}`);

  const updateUserLanguage = (code: LanguageCode) => dispatch(setUserLanguage(code));
  const updateUserTimeLimit = (minutes: number | null) => dispatch(chooseTimeLimit(minutes));

  const step = matchFirstRoute(STEP_ROUTES, pathname)?.route;
  useEffect(() => {
    if (!step) history.replace(ONBOARD_FIRST_STEP_PATH);
  }, [history, step]);

  const stepProps: StepProps = {
    copy,
    language,
    timeLimit,
    next,
    history,
    clickSound,
    updateUserLanguage,
    updateUserTimeLimit,
  };

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <OnboardingBackground style={styles.screen}>
        <StatusBar hidden />
        {/* A step takes no press until it has slid in: a quick second tap on "Keep me posted"
            must not press "I Accept", which slides in where the first tap was. */}
        <ArrivalGuard inPlace={!running} style={styles.screen} testID="onboarding-step">
          <View style={styles.content}>
            <PageTransition progress={progress} running={running} atParent={pathname === ONBOARD_PATH}>
              {step ? step.render(stepProps) : null}
            </PageTransition>
          </View>
          <StepArrow side="prev" link={previous} settled={!running} sound={clickSound} onNavigate={history.push} />
          {/* On the terms step the card's own button is the way on. */}
          <StepArrow
            side="next"
            link={pathname === TERMS_STEP_PATH ? undefined : next}
            settled={!running}
            sound={clickSound}
            onNavigate={history.push}
          />
        </ArrivalGuard>
      </OnboardingBackground>
    </View>
  );
}

OnboardingContainer.displayName = 'OnboardingContainer';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    width: '100%',
  },
  content: {
    flex: 1,
    margin: CONTENT_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
