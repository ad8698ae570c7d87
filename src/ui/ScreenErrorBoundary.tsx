import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { MemoryHistory } from '@/navigation/memoryHistory';
import { HOME_FEED_PATH } from '@/navigation/paths';
import { useLocation, useNavigationHistory } from '@/navigation/router';
import { reportFailure } from '@/store/reportFailure';
import { SoundWrapper } from '@/ui/controls/SoundWrapper';
import { WhiteBackground } from '@/ui/ScreenBackground';
import { themed, useTheme } from '@/ui/theme';

/**
 * How many times screens may fall and be led away to the home feed within a short while before
 * the calm screen stays instead: a screen that falls every time it is shown (say, one that the
 * app itself keeps moving to) must not send the child back and forth for ever.
 */
export const RECOVERY_LIMIT = 3;
export const RECOVERY_WINDOW_MS = 5000;

/** When this run's screens were last led away from, newest last; shared by every boundary. */
const recoveries: number[] = [];

/** True when one more move to the home feed is allowed now, and counts it. */
function mayLeadHome(now: number): boolean {
  while (recoveries.length > 0 && now - recoveries[0] >= RECOVERY_WINDOW_MS) recoveries.shift();
  if (recoveries.length >= RECOVERY_LIMIT) return false;
  recoveries.push(now);
  return true;
}

/** Starts the count afresh (tests start each case from a new run). */
export function forgetRecoveries(): void {
  recoveries.length = 0;
}

type Mode = 'drawing' | 'leaving' | 'fallback';

interface BoundaryProps {
  pathname: string;
  history: MemoryHistory;
  children?: ReactNode;
}

interface BoundaryState {
  mode: Mode;
  /** the path that `mode` is about: a new path draws its screen afresh */
  pathname: string;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { mode: 'drawing', pathname: this.props.pathname };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.pathname === state.pathname ? null : { mode: 'drawing', pathname: props.pathname };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { mode: 'leaving' };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    const { pathname, history } = this.props;
    reportFailure(`drawing ${pathname}`, { failure, componentStack: info.componentStack });
    // The home feed is where the child goes on from; when the home feed itself falls there is
    // nowhere further to go, so the calm screen shows and its button tries it again.
    if (pathname !== HOME_FEED_PATH && mayLeadHome(Date.now())) history.replace(HOME_FEED_PATH);
    else this.setState({ mode: 'fallback' });
  }

  private goOn = () => {
    const { pathname, history } = this.props;
    if (pathname === HOME_FEED_PATH) this.setState({ mode: 'drawing' });
    else history.replace(HOME_FEED_PATH);
  };

  render() {
    const { mode } = this.state;
    if (mode === 'drawing') return this.props.children;
    if (mode === 'fallback') return <ScreenTroubleFallback onGoOn={this.goOn} />;
    return null;
  }
}

/**
 * Keeps one screen's fall from taking the app down with it. Nothing of the failure is shown:
 * the child is taken to the home feed, or, when the home feed is what fell, shown a calm screen
 * with one big home button that draws it again. Each new path draws its screen afresh.
 */
export function ScreenErrorBoundary({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const history = useNavigationHistory();
  return (
    <Boundary pathname={pathname} history={history}>
      {children}
    </Boundary>
  );
}

/** A white screen holding only the big round home button. */
export function ScreenTroubleFallback({ onGoOn }: { onGoOn: () => void }) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <WhiteBackground style={styles.screen} testID="screen-trouble">
      <SoundWrapper handleOnClick={onGoOn} testID="screen-trouble-home" accessibilityLabel="home">
        <Image source={theme.videoFeedIcons.homeActive} style={styles.button} resizeMode="contain" />
      </SoundWrapper>
    </WhiteBackground>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    screen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
    },
    button: {
      width: theme.useTabletSize ? 200 : 140,
      height: theme.useTabletSize ? 200 : 140,
    },
  }),
);
