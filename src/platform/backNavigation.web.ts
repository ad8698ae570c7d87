// The app keeps its own history in memory; the browser's history only needs to hold one
// entry of ours above the app's own, so that the browser's back button and back gesture land
// on the app's page again instead of on the page before it.

const GUARD_KEY = 'pimloKidsTvBackGuard';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * Takes the browser's back for the app: each back calls `onBack`, which decides where it
 * leads, and the page stays the app's. The address never changes, so a reload opens the app
 * again. Returns the release.
 */
export function holdBackNavigation(onBack: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => undefined;
  const { history } = window;
  const pushGuard = () => history.pushState({ [GUARD_KEY]: true }, '');

  // After a reload the page stands on the guard of the run before, above an entry of the
  // document that was replaced: going back there would load the app afresh. This run's
  // entry takes its place under a guard of its own.
  if (isGuard(history.state)) history.replaceState(null, '');
  pushGuard();

  const onPopState = (event: PopStateEvent) => {
    // Forward onto a guard: it is in place already.
    if (isGuard(event.state)) return;
    pushGuard();
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
