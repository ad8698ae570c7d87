import { useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';

/** The part of the navigation history that the feed uses. */
export interface FeedHistory {
  push(path: string): void;
}

/**
 * A history whose identity never changes, so the memoised tiles that hold it are not drawn
 * again each time the route moves.
 */
export function useFeedHistory(): FeedHistory {
  const navigate = useNavigate();
  const latest = useRef(navigate);
  useLayoutEffect(() => {
    latest.current = navigate;
  }, [navigate]);
  return useMemo(() => ({ push: (path: string) => latest.current(path) }), []);
}
