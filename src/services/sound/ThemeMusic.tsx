import { useEffect, useRef } from 'react';

import { decideThemeTune, type ThemeTuneInputs } from './themeTune';
import { useSound } from './useSound';

/**
 * Starts and stops the looping theme tune as the route and the foreground state change.
 * Kept on every route for the whole run; draws nothing. The first decision waits for the first
 * change, so showing it does nothing by itself.
 */
export function ThemeMusic({ path, silent, appState }: ThemeTuneInputs) {
  const { playSound, stopSound } = useSound();
  const previous = useRef<ThemeTuneInputs>({ path, silent, appState });

  useEffect(() => {
    const decision = decideThemeTune(previous.current, { path, silent, appState });
    previous.current = { path, silent, appState };
    if (decision === 'start') playSound('theme', 'music', -1);
    else if (decision === 'stop') stopSound('theme');
  }, [path, silent, appState, playSound, stopSound]);

  return null;
}
