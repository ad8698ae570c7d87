import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { hasTexts, loadTexts } from '@/features/texts';
import { HOME_FEED_PATH, LOADING_PATH, ONBOARD_PATH } from '@/navigation/paths';
import { useNavigationHistory } from '@/navigation/router';
import { IntroVideo } from '@/player/IntroVideo';
import { afterFirstScreen, afterStart, markFirstScreenUp } from '@/shell/startup';
import { useAppStore } from '@/store/hooks';
import { getIsNew } from '@/store/slices/app';
import { getUserLanguage } from '@/store/slices/user';
import { CentredPanel } from '@/ui/controls';
import { themed, useTheme } from '@/ui/theme';

import { fetchScreenCode, hasScreenCode, type ScreenCode } from './routeScreens';
import { subscribeScreenViews } from './screenViewSubscription';

/**
 * How long the clip's last frame may wait for the next screen's code and texts (fetched
 * while it plays) before that screen is shown anyway, as soon as they come.
 */
const NEXT_SCREEN_WAIT_MS = 3000;

const ALL_SCREEN_CODE: readonly ScreenCode[] = ['onboarding', 'feed', 'notices'];

function fetchQuietly(code: ScreenCode): Promise<void> {
  return fetchScreenCode(code).catch(() => undefined);
}

export interface LaunchScreenProps {
  /** the foreground state; the screen-view reports carry the value it had at first show */
  appState: string;
}

/** The brand clip at the start of every run, then onboarding or the home feed. */
export function LaunchScreen({ appState }: LaunchScreenProps) {
  const history = useNavigationHistory();
  const store = useAppStore();
  const styles = makeStyles(useTheme());

  // The clip is on screen: the start-up work it did not need may run now.
  useEffect(markFirstScreenUp, []);

  // Made once per run; a later return to this screen finds it in place.
  useEffect(() => {
    subscribeScreenViews(history, appState);
  }, [history, appState]);

  // The next screen's code is fetched while the clip plays, the other screens' once that one is up.
  useEffect(() => {
    afterFirstScreen(() => void fetchQuietly(getIsNew(store.getState()) ? 'onboarding' : 'feed'));
    afterStart(() => ALL_SCREEN_CODE.forEach((code) => void fetchQuietly(code)));
  }, [store]);

  // Decided when the clip ends, not when it starts: the stored state may still be settling.
  // Replacing keeps the clip out of the history, so nothing goes back to it. A next screen
  // whose code or texts are still coming keeps the clip's last frame up a moment longer.
  const handleClipEnd = useCallback(() => {
    const state = store.getState();
    const next = getIsNew(state) ? ONBOARD_PATH : HOME_FEED_PATH;
    const code: ScreenCode = next === ONBOARD_PATH ? 'onboarding' : 'feed';
    const language = getUserLanguage(state);
    if (hasScreenCode(code) && hasTexts(language)) {
      history.replace(next);
      return;
    }
    const limit = new Promise((resolve) => setTimeout(resolve, NEXT_SCREEN_WAIT_MS));
    void Promise.race([Promise.all([fetchQuietly(code), loadTexts(language)]), limit]).then(() => {
      if (history.location.pathname === LOADING_PATH) history.replace(next);
    });
  }, [history, store]);

  return (
    <CentredPanel containerStyle={styles.screen} testID="launch-screen">
      <IntroVideo onEnd={handleClipEnd} />
    </CentredPanel>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    screen: {
      backgroundColor: theme.colours.screenBackground,
    },
  }),
);
