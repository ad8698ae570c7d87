import { addAppStateListener } from './appState';

/** Calls `leave` whenever the app stops being in front; returns the unsubscribe. */
export function listenForAppLeave(leave: () => void): () => void {
  const subscription = addAppStateListener((state) => {
    if (state !== 'active') leave();
  });
  return () => subscription.remove();
}
