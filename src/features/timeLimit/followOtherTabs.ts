import { watchOtherTabs } from '@/platform/otherTabs';
import { storageKey, type Persistence } from '@/store/persistence';
import { decodeSlice } from '@/store/storedSlices';
import type { AppDispatch, RootState } from '@/store/types';

import { mergeTimeLimit } from './events';
import { mergeTabs, sameState } from './tabRule';

interface FollowingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Takes in, live, the limit and time that another tab of the browser build stores (see
 * `mergeTabs`): a limit chosen there shows here at once, and the clock's records there are
 * the time here. When storage misses something of this tab's (a later choice or refill, less
 * time), this tab writes its own back; when it holds just what this tab now holds, nothing is
 * written again. Starts once the stored state is back; returns the stop. Phones have no other
 * tabs, and this does nothing there.
 */
export function followOtherTabs(
  store: FollowingStore,
  persistence: Pick<Persistence, 'isRestored' | 'rewrite' | 'adopt'>,
): () => void {
  let stopWatching: (() => void) | undefined;

  const onStored = (text: string | null) => {
    const other = text === null ? undefined : decodeSlice('timeLimit', text);
    if (!other) return;
    const at = Date.now();
    const here = store.getState().timeLimit;
    if (mergeTabs(here, other, at) !== here) store.dispatch(mergeTimeLimit(other, at));
    if (sameState(store.getState().timeLimit, other)) persistence.adopt('timeLimit');
    else persistence.rewrite('timeLimit');
  };

  const startWhenRestored = () => {
    if (stopWatching || !persistence.isRestored()) return;
    stopRestoreWatch();
    stopWatching = watchOtherTabs(storageKey('timeLimit'), onStored);
  };
  const stopRestoreWatch = store.subscribe(startWhenRestored);
  startWhenRestored();

  return () => {
    stopRestoreWatch();
    stopWatching?.();
  };
}
