export interface ThemeTuneInputs {
  /** the route shown, told apart from the one before */
  path: string;
  /** whether the tune must be quiet on that route */
  silent: boolean;
  appState: string;
}

export type ThemeTuneDecision = 'start' | 'stop' | 'keep';

/** What the theme tune does when the route or the foreground state changes from `before` to `after`. */
export function decideThemeTune(before: ThemeTuneInputs, after: ThemeTuneInputs): ThemeTuneDecision {
  // Leaving "/" is the redirect to the brand clip, which must stay quiet too.
  const silent = after.silent || before.path === '/';
  let decision: ThemeTuneDecision = 'keep';
  if (after.appState !== before.appState) {
    if (after.appState !== 'active') decision = 'stop';
    else if (!silent) decision = 'start';
  }
  if (after.path !== before.path) decision = silent ? 'stop' : 'start';
  return decision;
}
