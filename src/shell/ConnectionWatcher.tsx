import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { DISCONNECTED_PATH } from '@/navigation/paths';
import { useLocation } from '@/navigation/router';
import { useConnectionWatcher } from '@/services/watchers';

/** The path every run starts at; it only redirects to the launch screen. */
const START_PATH = '/';

export interface NavigationHistory {
  push(path: string): void;
  replace(path: string): void;
}

export interface ConnectionWatcherProps {
  /** the router's history; a lost connection pushes the no-connection notice onto it */
  history: NavigationHistory;
}

/**
 * Sends the user to the no-connection notice whenever the phone reports no connection.
 * A returning connection does nothing here: the notice's own button leads back.
 *
 * A run that starts without a connection (the report made at subscription says "none")
 * shows the launch screen, then the notice in its place: nothing is left under the notice
 * to go back to. The start path "/" only redirects, so the notice waits until the launch
 * screen has taken over from it; otherwise the redirect would replace the notice.
 *
 * It shows nothing. It must come after the routes in the tree, so that the launch screen
 * has set up its screen-view reports before the notice replaces it.
 */
export function ConnectionWatcher({ history }: ConnectionWatcherProps) {
  const { pathname } = useLocation();
  const shownPath = useRef(pathname);
  const startNoticeDue = useRef(false);

  const showStartNotice = useCallback(() => {
    startNoticeDue.current = false;
    history.replace(DISCONNECTED_PATH);
  }, [history]);

  useLayoutEffect(() => {
    shownPath.current = pathname;
  }, [pathname]);
  useEffect(() => {
    if (startNoticeDue.current && pathname !== START_PATH) showStartNotice();
  }, [pathname, showStartNotice]);

  useConnectionWatcher({
    onStartState: (connected) => {
      if (connected) return;
      if (shownPath.current === START_PATH) startNoticeDue.current = true;
      else showStartNotice();
    },
    onConnectionLost: () => {
      if (!startNoticeDue.current) history.push(DISCONNECTED_PATH);
    },
    // Back before the start notice could show: nothing to tell.
    onConnected: () => {
      startNoticeDue.current = false;
    },
  });
  return null;
}
