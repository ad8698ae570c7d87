import { watchOtherTabs } from '@/platform/otherTabs';
import { storageKey, type Persistence } from '@/store/persistence';
import { decodeSlice } from '@/store/storedSlices';
import type { AppDispatch, RootState } from '@/store/types';

import { mergeParentalGate } from './events';
import { mergeParentalGates } from './tabRule';

interface SharingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps one parental gate for every tab of the browser build: each tab takes another's wrong
 * words and rest at the gate (see `mergeParentalGates`), and puts its own back when another's
 * write missed them, so side by side tabs give a child no more tries than one. Starts once
 * the stored state is back; returns the stop. On phones there are no other tabs, and this does nothing.
 */
export function followOtherTabs(
  store: SharingStore,
  persistence: Pick<Persistence, 'isRestored' | 'rewrite'>,
): () => void {
  let stopWatching: (() => void) | undefined;

  const onStored = (text: string | null) => {
    const stored = text === null ? undefined : decodeSlice('parentalGate', text);
    if (!stored) return;
    const now = Date.now();
    const gateHere = store.getState().parentalGate;
    if (mergeParentalGates(gateHere, stored, now) !== gateHere) store.dispatch(mergeParentalGate(stored, now));
    const here = store.getState().parentalGate;
    if (mergeParentalGates(stored, here, now) !== stored) persistence.rewrite('parentalGate');
  };

  const startWhenRestored = () => {
    if (stopWatching || !persistence.isRestored()) return;
    stopRestoreWatch();
    stopWatching = watchOtherTabs(storageKey('parentalGate'), onStored);
  };
  const stopRestoreWatch = store.subscribe(startWhenRestored);
  startWhenRestored();

  return () => {
    stopRestoreWatch();
    stopWatching?.();
  };
}
