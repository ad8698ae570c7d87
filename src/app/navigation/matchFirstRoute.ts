import { matchPath, type Params } from 'react-router';

export interface RoutePattern {
  /** an absolute path pattern, with `:name` parameters */
  path: string;
  /** true: only the whole path matches; false: the path and everything below it */
  exact: boolean;
}

/**
 * The first entry of `routes` that matches `pathname`, tried in table order (not by the
 * router's own ranking), with the parameters it read.
 */
export function matchFirstRoute<R extends RoutePattern>(
  routes: readonly R[],
  pathname: string,
): { route: R; params: Params<string> } | undefined {
  for (const route of routes) {
    const match = matchPath({ path: route.path, end: route.exact, caseSensitive: true }, pathname);
    if (match) return { route, params: match.params };
  }
  return undefined;
}
