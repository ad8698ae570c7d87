import { useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';

/** The navigation operations handed to screens. */
export interface RouteHistory {
  /** adds an entry */
  push(path: string): void;
  /** takes the place of the current entry */
  replace(path: string): void;
}

/**
 * Push and replace on the router above, with an identity that never changes, so that screens
 * holding it are not drawn again each time the route moves.
 */
export function useRouteHistory(): RouteHistory {
  const navigate = useNavigate();
  const latest = useRef(navigate);
  useLayoutEffect(() => {
    latest.current = navigate;
  }, [navigate]);
  return useMemo(
    () => ({
      push: (path: string) => latest.current(path),
      replace: (path: string) => latest.current(path, { replace: true }),
    }),
    [],
  );
}
