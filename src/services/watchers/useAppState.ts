import { useEffect, useState } from 'react';

import { addAppStateListener, currentAppState } from '@/platform/appState';

/** The foreground state, kept current while the caller shows. */
export function useAppState(): string {
  const [appState, setAppState] = useState(currentAppState);
  useEffect(() => {
    const subscription = addAppStateListener(setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}
