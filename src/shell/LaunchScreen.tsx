import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HOME_FEED_PATH, ONBOARD_PATH } from '@/navigation/paths';
import { useNavigationHistory } from '@/navigation/router';
import { IntroVideo } from '@/player/IntroVideo';
import { markFirstScreenUp } from '@/shell/startup';
import { useAppStore } from '@/store/hooks';
import { getIsNew } from '@/store/slices/app';
import { CentredPanel } from '@/ui/controls';
import { themed, useTheme } from '@/ui/theme';

import { subscribeScreenViews } from './screenViewSubscription';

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

  // Decided when the clip ends, not when it starts: the stored state may still be settling.
  // Replacing keeps the clip out of the history, so nothing goes back to it.
  const handleClipEnd = useCallback(() => {
    history.replace(getIsNew(store.getState()) ? ONBOARD_PATH : HOME_FEED_PATH);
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
