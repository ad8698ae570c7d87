import { useSyncExternalStore } from 'react';

import { addAppStateListener, currentAppState } from '@/platform/appState';

function subscribe(onChange: () => void): () => void {
  const subscription = addAppStateListener(onChange);
  return () => subscription.remove();
}

/**
 * The foreground state, kept current while the caller shows. Subscribing and reading are one
 * step: a change between the first draw and the subscription is not lost.
 */
export function useAppState(): string {
  return useSyncExternalStore(subscribe, currentAppState, currentAppState);
}
