import { AppState } from 'react-native';

import type { Subscription } from './subscription';

/** "active" while the app is in front, otherwise another text such as "background". */
export function currentAppState(): string {
  return AppState.currentState ?? 'active';
}

export function addAppStateListener(listener: (state: string) => void): Subscription {
  return AppState.addEventListener('change', (state) => listener(String(state)));
}
