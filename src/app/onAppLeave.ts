import { AppState } from 'react-native';

/** Calls `leave` whenever the app stops being in front; returns the unsubscribe. */
export function onAppLeave(leave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') leave();
  });
  return () => subscription.remove();
}
