import { watchOtherTabs } from '@/platform/otherTabs';
import { mergeParentalGate, refillTimeRemaining, setTimeRemaining } from '@/store/actions';
import { storageKey, type Persistence } from '@/store/persistence';
import { mergeParentalGates, type AppState } from '@/store/slices/app';
import { decodeSlice } from '@/store/storedSlices';
import type { AppDispatch, RootState } from '@/store/types';

type SharedTime = Pick<AppState, 'timeRemaining' | 'timeRefilledAt'>;

/**
 * What this tab does with the time another tab stored:
 * - `refill`: it holds a newer allowance, taken whatever its seconds;
 * - `less`: the same allowance with less time left, taken (the least wins, so a used-up mark
 *   stays used up);
 * - `stale`: an older allowance, or more time left of the same one: storage must get this
 *   tab's time back, or a reload would give the difference back;
 * - `same`: nothing to do.
 */
export type SharedTimeChange = 'refill' | 'less' | 'stale' | 'same';

/** Seconds never set count as more than any number of seconds left. */
const secondsOf = (time: SharedTime) => time.timeRemaining ?? Number.POSITIVE_INFINITY;

export function compareSharedTime(here: SharedTime, stored: SharedTime): SharedTimeChange {
  if (stored.timeRefilledAt > here.timeRefilledAt) return 'refill';
  if (stored.timeRefilledAt < here.timeRefilledAt) return 'stale';
  if (secondsOf(stored) < secondsOf(here)) return 'less';
  if (secondsOf(stored) > secondsOf(here)) return 'stale';
  return 'same';
}

interface SharingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps one play-time clock and one parental gate for every tab of the browser build:
 * - each tab takes the time that another stored when it is less, or a newer allowance, and
 *   puts its own back when another wrote more;
 * - each takes another's wrong words and rest at the gate (see `mergeParentalGates`), and
 *   puts its own back when another's write missed them, so side by side tabs give a child
 *   no more tries than one.
 * Starts once the stored state is back; returns the stop. On phones there are no other tabs,
 * and this does nothing.
 */
export function shareAcrossTabs(
  store: SharingStore,
  persistence: Pick<Persistence, 'isRestored' | 'rewrite'>,
): () => void {
  let stopWatching: (() => void) | undefined;

  const onStored = (text: string | null) => {
    const stored = text === null ? undefined : decodeSlice('app', text);
    if (!stored) return;
    // The gate first, so that any write of this tab's state below carries both tabs' tries.
    const now = Date.now();
    const gateHere = store.getState().app.parentalGate;
    if (mergeParentalGates(gateHere, stored.parentalGate, now) !== gateHere) {
      store.dispatch(mergeParentalGate(stored.parentalGate, now));
    }
    const here = store.getState().app;
    const storedMissesTries = mergeParentalGates(stored.parentalGate, here.parentalGate, now) !== stored.parentalGate;
    switch (compareSharedTime(here, stored)) {
      case 'refill':
        store.dispatch(refillTimeRemaining(stored.timeRemaining, stored.timeRefilledAt));
        break;
      case 'less':
        store.dispatch(setTimeRemaining(stored.timeRemaining));
        break;
      case 'stale':
        persistence.rewrite('app');
        break;
      case 'same':
        if (storedMissesTries) persistence.rewrite('app');
        break;
    }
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
