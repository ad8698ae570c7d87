import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { createMemoryHistory, type MemoryHistory } from '@/navigation/memoryHistory';
import { matchFirstRoute, type RouteParams } from '@/navigation/routeMatch';
import { HistoryRouter, useLocation, useNavigationHistory } from '@/navigation/router';

/** The app's router over a history of `entries`, standing at the last one. */
export function MemoryRouter({ entries, children }: { entries: string[]; children?: ReactNode }) {
  const [history] = useState(() => createMemoryHistory({ initialEntries: entries }));
  return <HistoryRouter history={history}>{children}</HistoryRouter>;
}

export interface TestRoute {
  path: string;
  render(params: RouteParams): ReactElement | null;
}

/** Shows the first of `routes` whose path is the whole current path, else `fallback`. */
export function PathSwitch({ routes, fallback = null }: { routes: TestRoute[]; fallback?: ReactElement | null }) {
  const { pathname } = useLocation();
  const match = matchFirstRoute(
    routes.map((route) => ({ ...route, exact: true })),
    pathname,
  );
  return match ? match.route.render(match.params) : fallback;
}

/** Where the router is, and its history, as the test sees them. */
export interface RouterProbe {
  path?: string;
  history?: MemoryHistory;
}

/** Drawn inside a router: keeps `probe` at the router's path and history. */
export function ProbeRouter({ probe }: { probe: RouterProbe }) {
  const { pathname } = useLocation();
  const history = useNavigationHistory();
  useEffect(() => {
    Object.assign(probe, { path: pathname, history });
  }, [pathname, history, probe]);
  return null;
}
