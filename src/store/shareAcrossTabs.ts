import { watchOtherTabs } from '@/platform/otherTabs';
import { mergeParentalGate } from '@/store/actions';
import { storageKey, type Persistence } from '@/store/persistence';
import { mergeParentalGates } from '@/store/slices/app';
import { decodeSlice } from '@/store/storedSlices';
import type { AppDispatch, RootState } from '@/store/types';

interface SharingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps one parental gate for every tab of the browser build: each tab takes another's wrong
 * words and rest at the gate (see `mergeParentalGates`), and puts its own back when another's
 * write missed them, so side by side tabs give a child no more tries than one. (The limit and
 * the time follow their own tab rule: src/features/timeLimit.) Starts once the stored state is
 * back; returns the stop. On phones there are no other tabs, and this does nothing.
 */
export function shareAcrossTabs(
  store: SharingStore,
  persistence: Pick<Persistence, 'isRestored' | 'rewrite'>,
): () => void {
  let stopWatching: (() => void) | undefined;

  const onStored = (text: string | null) => {
    const stored = text === null ? undefined : decodeSlice('app', text);
    if (!stored) return;
    const now = Date.now();
    const gateHere = store.getState().app.parentalGate;
    if (mergeParentalGates(gateHere, stored.parentalGate, now) !== gateHere) {
      store.dispatch(mergeParentalGate(stored.parentalGate, now));
    }
    const here = store.getState().app.parentalGate;
    if (mergeParentalGates(stored.parentalGate, here, now) !== stored.parentalGate) persistence.rewrite('app');
  };

  const startWhenRestored = () => {
    if (stopWatching || !persistence.isRestored()) return;
    stopRestoreWatch();
    stopWatching = watchOtherTabs(storageKey('app'), onStored);
  };
  const stopRestoreWatch = store.subscribe(startWhenRestored);
  startWhenRestored();

  return () => {
    stopRestoreWatch();
    stopWatching?.();
  };
}
