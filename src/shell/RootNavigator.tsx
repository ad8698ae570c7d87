import { Fragment, memo, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createMemoryHistory, type MemoryHistory } from '@/navigation/memoryHistory';
import { LOADING_PATH, ROOT_PATH } from '@/navigation/paths';
import { matchFirstRoute } from '@/navigation/routeMatch';
import { HistoryRouter, useLocation } from '@/navigation/router';
import { ThemeMusic } from '@/services/sound';
import type { CountryRecord } from '@/store/models';
import { FacesReady } from '@/ui/FacesReady';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import { ConnectionWatcher } from './ConnectionWatcher';
import { isSilentPath } from './musicPaths';
import { ROOT_ROUTES, type RootRouteValues } from './routeTable';
import { markStartOver } from './startup';
import { useBackInsideApp } from './useBackInsideApp';
import { useFirstFetch } from './useFirstFetch';

export interface RootNavigatorProps {
  appState: string;
  /** this run's country look-up, absent until one has ended */
  country?: CountryRecord;
  countryIsValid: boolean;
  /** a test may hand in its own; the app starts a fresh one at "/" every run */
  history?: MemoryHistory;
}

type RoutedProps = RootRouteValues & { history: MemoryHistory };

function RootRoutes({ appState, countryIsValid }: RoutedProps) {
  const { pathname } = useLocation();
  const match = matchFirstRoute(ROOT_ROUTES, pathname);
  return (
    <View style={styles.screen}>
      {match ? (
        // Keyed by route, so moving between two routes never hands one's screen to the other.
        <Fragment key={match.route.path}>
          <ScreenErrorBoundary>
            <FacesReady faces={match.route.faces}>
              {/* A route whose screens are still being fetched shows nothing until they are in. */}
              <Suspense fallback={null}>
                {match.route.render({ appState, countryIsValid })}
                <StartOverOnceDrawn pathname={pathname} />
              </Suspense>
            </FacesReady>
          </ScreenErrorBoundary>
        </Fragment>
      ) : null}
    </View>
  );
}

/** Drawn beside a route's screens: the start is over once the first screen after the brand clip is. */
function StartOverOnceDrawn({ pathname }: { pathname: string }) {
  const past = pathname !== ROOT_PATH && pathname !== LOADING_PATH;
  useEffect(() => {
    if (past) markStartOver();
  }, [past]);
  return null;
}

/** The theme tune follows the path and the foreground state on every route. */
function RouteMusic({ appState }: { appState: string }) {
  const { pathname } = useLocation();
  return <ThemeMusic path={pathname} silent={isSilentPath(pathname)} appState={appState} />;
}

/**
 * Owns the router and the top-level routes, and starts the run's first fetch. Memoised: it
 * is drawn again only when what it is given changes, not with every change of the store.
 */
export const RootNavigator = memo(function RootNavigator({
  appState,
  country,
  countryIsValid,
  history: given,
}: RootNavigatorProps) {
  const [history] = useState(() => {
    const made = given ?? createMemoryHistory({ initialEntries: [ROOT_PATH] });
    // "/" only leads on to the launch screen: take that step before the first draw, not after
    // a draw of its own, so the brand clip is up one frame sooner.
    if (made.location.pathname === ROOT_PATH) made.replace(LOADING_PATH);
    return made;
  });
  useFirstFetch(country);
  useBackInsideApp(history);

  return (
    <HistoryRouter history={history}>
      <RootRoutes history={history} appState={appState} countryIsValid={countryIsValid} />
      {/* beside the routes, after them, on every path (see ConnectionWatcher) */}
      <ConnectionWatcher history={history} />
      <RouteMusic appState={appState} />
    </HistoryRouter>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
