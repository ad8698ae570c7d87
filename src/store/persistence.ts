// Keeps every slice but videoPlayer in device storage: read back once at start, written
// by itself after changes, a burst of changes costing one write.
import { restoreTimeLimit } from '@/features/timeLimit/storedShape';
import { deviceStorage, type KeyValueStorage } from '@/platform/deviceStorage';
import { onAppLeave } from '@/platform/onAppLeave';
import { PERSIST_RESTORED, type PersistRestoredAction } from '@/store/actions';
import { reportFailure } from '@/store/reportFailure';
import {
  STORED_SLICES,
  decodeEnvelope,
  decodeSlice,
  encodeSlice,
  type StoredSliceName,
  type StoredSlices,
} from '@/store/storedSlices';
import type { AppDispatch, RootState } from '@/store/types';

export type { KeyValueStorage } from '@/platform/deviceStorage';

interface PersistedStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

export interface PersistenceOptions {
  storage?: KeyValueStorage;
  /** quiet time after the last change before writing */
  delayMs?: number;
  /** longest a write waits while changes keep coming */
  maxWaitMs?: number;
}

export interface Persistence {
  /** Reads the stored slices into the store; the same promise on every call. Never rejects. */
  restore(): Promise<void>;
  /**
   * Writes what changed since the last write, now. Before the restore nothing is written:
   * a flush while the restore runs waits for it, and one before it has begun writes nothing,
   * since the store then holds only initial values that would overwrite what is stored.
   */
  flush(): Promise<void>;
  isRestored(): boolean;
  /**
   * Writes the slice again soon even though it has not changed here: storage holds something
   * else (another tab of the browser build wrote an older value over it).
   */
  rewrite(name: StoredSliceName): void;
  /** Storage holds just what the store now holds for the slice (another tab wrote it): nothing to write. */
  adopt(name: StoredSliceName): void;
  stop(): void;
}

export const storageKey = (name: StoredSliceName) => `pimlo-kids-tv/${name}`;
const KEYS = STORED_SLICES.map(storageKey);

/** Reads every stored slice; unusable ones are left out so they start from their initial value. */
export async function readStoredSlices(
  storage: KeyValueStorage,
): Promise<{ slices: StoredSlices; unusable: StoredSliceName[] }> {
  const slices: StoredSlices = {};
  const unusable: StoredSliceName[] = [];
  let pairs: readonly (readonly [string, string | null])[];
  try {
    pairs = await storage.multiGet(KEYS);
  } catch {
    // Storage itself failed: start as on a first start.
    return { slices, unusable };
  }
  const stored = new Map(pairs);
  for (const name of STORED_SLICES) {
    if (name === 'timeLimit') continue;
    const text = stored.get(storageKey(name));
    if (text === null || text === undefined) continue;
    const value = decodeSlice(name, text);
    if (value === undefined) unusable.push(name);
    else (slices as Record<StoredSliceName, unknown>)[name] = value;
  }
  // The limit fails closed, and earlier builds kept it inside the app and user records: its
  // reader needs all three (see restoreTimeLimit). A value storage does not hold as such is
  // written out as if unusable.
  const texts = {
    timeLimit: stored.get(storageKey('timeLimit')),
    app: stored.get(storageKey('app')),
    user: stored.get(storageKey('user')),
  };
  const timeLimit = restoreTimeLimit(texts, decodeEnvelope, slices.app?.isNew === false);
  if (timeLimit) {
    slices.timeLimit = timeLimit.value;
    if (timeLimit.write) unusable.push('timeLimit');
  } else if (texts.timeLimit !== null && texts.timeLimit !== undefined) unusable.push('timeLimit');
  return { slices, unusable };
}

export function createPersistence(
  store: PersistedStore,
  { storage = deviceStorage, delayMs = 250, maxWaitMs = 1000 }: PersistenceOptions = {},
): Persistence {
  // The value of each slice as it now stands in storage (or as it would be read back).
  const written: Partial<Record<StoredSliceName, unknown>> = {};
  let restoring: Promise<void> | undefined;
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let lastChange = 0;
  let unsubscribe = () => {};
  let stopLeaving = () => {};

  const changed = (state: RootState) => STORED_SLICES.some((name) => state[name] !== written[name]);

  function flush(): Promise<void> {
    if (!restored) return restoring ? restoring.then(() => (restored ? flush() : undefined)) : Promise.resolve();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    const names = STORED_SLICES.filter((name) => state[name] !== written[name]);
    if (!names.length) return Promise.resolve();
    for (const name of names) written[name] = state[name];
    const pairs = names.map((name) => [storageKey(name), encodeSlice(state[name])] as const);
    return storage.multiSet(pairs).catch(() => {
      // Not written after all: the next change or leaving the app tries again.
      for (const name of names) if (written[name] === state[name]) written[name] = undefined;
    });
  }

  // One timer per burst rather than one per change: the pipeline stays cheap while a
  // slider streams changes, and the write goes out once it settles (or maxWaitMs passes).
  function wake() {
    timer = undefined;
    const now = Date.now();
    const quiet = now - lastChange;
    if (quiet < delayMs && now - firstChange < maxWaitMs) {
      timer = setTimeout(wake, delayMs - quiet);
      return;
    }
    void flush();
  }

  function onChange() {
    if (!changed(store.getState())) return;
    lastChange = Date.now();
    if (timer === undefined) {
      firstChange = lastChange;
      timer = setTimeout(wake, delayMs);
    }
  }

  async function readAndApply() {
    const { slices, unusable } = await readStoredSlices(storage);
    const before = store.getState();
    for (const name of STORED_SLICES) {
      written[name] = name in slices ? slices[name] : before[name];
    }
    // Storage still holds the unusable text: mark it stale so the initial value replaces it.
    for (const name of unusable) written[name] = undefined;
    unsubscribe = store.subscribe(onChange);
    stopLeaving = onAppLeave(() => void flush());
    restored = true;
    const action: PersistRestoredAction = { type: PERSIST_RESTORED, payload: slices };
    store.dispatch(action);
  }

  return {
    restore() {
      restoring ??= readAndApply().catch((failure: unknown) => {
        // Whatever went wrong, the app must leave the spinner.
        reportFailure('restoring the stored state', failure);
        if (restored) return;
        restored = true;
        try {
          store.dispatch({ type: PERSIST_RESTORED, payload: {} });
        } catch (again) {
          reportFailure('starting from the initial state', again);
        }
      });
      return restoring;
    },
    flush,
    isRestored: () => restored,
    rewrite(name) {
      if (!restored) return;
      written[name] = undefined;
      onChange();
    },
    adopt(name) {
      if (restored) written[name] = store.getState()[name];
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unsubscribe();
      stopLeaving();
    },
  };
}
