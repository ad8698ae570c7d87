// Keeps every slice but videoPlayer in device storage: read back once at start, written
// by itself after changes, a burst of changes costing one write of the records it changed.
import { readEarlierGate } from '@/features/parentalGate/storedShape';
import { restoreTimeLimit } from '@/features/timeLimit/storedShape';
import { deviceStorage, type KeyValueStorage } from '@/platform/deviceStorage';
import { onAppLeave } from '@/platform/onAppLeave';
import { startAfresh, watchStorage } from '@/platform/otherTabs';
import {
  PERSIST_RESTORED,
  SHARED_FROM_OTHER_TAB,
  type PersistRestoredAction,
  type SharedFromOtherTabAction,
} from '@/store/actions';
import { reportFailure } from '@/store/reportFailure';
import {
  STORED_RECORDS,
  decodeEnvelope,
  decodeSlice,
  encodeSlice,
  slicesFromRecords,
  storedPartsOf,
  storedValueOf,
  type StoredRecordName,
  type StoredRecords,
  type StoredSlices,
} from '@/store/storedSlices';
import { TAB_RULES, isSharedRecord, type SharedRecordName } from '@/store/tabRules';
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
  /** what happens once storage was cleared under the app: the browser's page loads again */
  onCleared?: () => void;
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
  rewrite(name: StoredRecordName): void;
  /** Storage holds just what the store now holds for the record (another tab wrote it): nothing to write. */
  adopt(name: StoredRecordName): void;
  stop(): void;
}

export const storageKey = (name: StoredRecordName) => `pimlo-kids-tv/${name}`;
const KEYS = STORED_RECORDS.map(storageKey);
const recordOfKey = (key: string) => STORED_RECORDS.find((name) => storageKey(name) === key);

/** What storage held at start: the texts of the records, and the slices read from them. */
interface StoredRead {
  slices: StoredSlices;
  /** each record's text as stored; absent when storage held none or could not be read */
  texts: Map<StoredRecordName, string>;
}

/** Reads every stored record; what a record cannot give starts from its initial value. */
async function readStoredSlices(storage: KeyValueStorage): Promise<StoredRead> {
  const records: Partial<StoredRecords> = {};
  const texts = new Map<StoredRecordName, string>();
  let pairs: readonly (readonly [string, string | null])[];
  try {
    pairs = await storage.multiGet(KEYS);
  } catch {
    // Storage itself failed: start as on a first start.
    return { slices: {}, texts };
  }
  const stored = new Map(pairs);
  for (const name of STORED_RECORDS) {
    if (name === 'timeLimit') continue;
    const text = stored.get(storageKey(name));
    if (text === null || text === undefined) continue;
    texts.set(name, text);
    const value = decodeSlice(name, text);
    if (value !== undefined) (records as Record<StoredRecordName, unknown>)[name] = value;
  }
  // Earlier builds kept the gate inside the app record.
  if (!texts.has('parentalGate')) {
    const gate = readEarlierGate(decodeEnvelope(stored.get(storageKey('app')) ?? ''));
    if (gate) records.parentalGate = gate;
  }
  const slices = slicesFromRecords(records);
  // The limit fails closed, and earlier builds kept it inside the app and user records: its
  // reader needs all three (see restoreTimeLimit). What it reads that storage does not hold
  // as such is written out at once, as every record read with a change is.
  const timeLimitText = stored.get(storageKey('timeLimit'));
  if (typeof timeLimitText === 'string') texts.set('timeLimit', timeLimitText);
  const timeLimit = restoreTimeLimit(
    { timeLimit: timeLimitText, app: stored.get(storageKey('app')), user: stored.get(storageKey('user')) },
    decodeEnvelope,
    slices.app?.isNew === false,
  );
  if (timeLimit) slices.timeLimit = timeLimit.value;
  return { slices, texts };
}

const sameParts = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a !== undefined && b !== undefined && a.length === b.length && a.every((part, i) => part === b[i]);

export function createPersistence(
  store: PersistedStore,
  { storage = deviceStorage, delayMs = 250, maxWaitMs = 1000, onCleared = startAfresh }: PersistenceOptions = {},
): Persistence {
  // The parts of the state each record was last written from (or read back into).
  const written: Partial<Record<StoredRecordName, readonly unknown[]>> = {};
  // What storage holds of each record as far as this instance knows: what it last read or
  // wrote. Another tab's write since then is taken in by the record's tab rule.
  const known = new Map<StoredRecordName, { text?: string; value: unknown }>();
  let cleared = false;
  let stopWatching = () => {};
  let restoring: Promise<void> | undefined;
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let lastChange = 0;
  let unsubscribe = () => {};
  let stopLeaving = () => {};

  const isWritten = (name: StoredRecordName, state: RootState) => sameParts(written[name], storedPartsOf(name, state));
  const changed = (state: RootState) => STORED_RECORDS.some((name) => !isWritten(name, state));

  /**
   * Takes in what other tabs wrote of the records with a tab rule, each merged with this
   * tab's by its rule; a record whose merge is just what they wrote needs no write from here.
   */
  function takeFromOtherTabs(texts: ReadonlyMap<string, string | null>) {
    const shared: SharedFromOtherTabAction['payload'] = {};
    const taken: [SharedRecordName, string][] = [];
    for (const name of STORED_RECORDS) {
      const text = texts.get(storageKey(name));
      if (!isSharedRecord(name) || text === null || text === undefined || text === known.get(name)?.text) continue;
      const theirs = decodeSlice(name, text);
      if (theirs === undefined) continue;
      const base = known.get(name)?.value;
      const mine = storedValueOf[name](store.getState());
      (shared as Record<SharedRecordName, unknown>)[name] = (
        TAB_RULES[name] as (b: unknown, m: unknown, t: unknown) => unknown
      )(base, mine, theirs);
      known.set(name, { text, value: theirs });
      taken.push([name, text]);
    }
    if (!taken.length) return;
    store.dispatch({ type: SHARED_FROM_OTHER_TAB, payload: shared });
    const state = store.getState();
    for (const [name, text] of taken) {
      written[name] = encodeSlice(storedValueOf[name](state)) === text ? storedPartsOf(name, state) : undefined;
    }
    onChange();
  }

  /** Storage that held this app's records holds none: cleared under it. It starts afresh, writing nothing. */
  function startOver() {
    if (cleared) return;
    cleared = true;
    stop();
    onCleared();
  }

  /** Where tabs share storage: what they wrote is taken in before this tab writes. False once cleared. */
  function readOthersFirst(): boolean {
    if (!storage.readNow) return true;
    let texts: readonly (string | null)[];
    try {
      texts = storage.readNow(KEYS);
    } catch {
      return true; // a storage the browser refuses shares nothing
    }
    const wroteHere = [...known.values()].some((record) => record.text !== undefined);
    if (wroteHere && texts.every((text) => text === null)) {
      startOver();
      return false;
    }
    takeFromOtherTabs(new Map(KEYS.map((key, i) => [key, texts[i]])));
    return true;
  }

  function flush(): Promise<void> {
    if (!restored) return restoring ? restoring.then(() => (restored ? flush() : undefined)) : Promise.resolve();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (cleared || !readOthersFirst()) return Promise.resolve();
    const state = store.getState();
    const names = STORED_RECORDS.filter((name) => !isWritten(name, state));
    if (!names.length) return Promise.resolve();
    const parts = new Map(names.map((name) => [name, storedPartsOf(name, state)] as const));
    const values = new Map(names.map((name) => [name, storedValueOf[name](state)] as const));
    const pairs = names.map((name) => [storageKey(name), encodeSlice(values.get(name))] as const);
    const before = new Map(names.map((name) => [name, known.get(name)] as const));
    for (const [i, name] of names.entries()) {
      written[name] = parts.get(name);
      known.set(name, { text: pairs[i][1], value: values.get(name) });
    }
    return storage.multiSet(pairs).catch(() => {
      // Not written after all: the next change or leaving the app tries again.
      for (const name of names) {
        if (written[name] !== parts.get(name)) continue;
        written[name] = undefined;
        const was = before.get(name);
        if (was) known.set(name, was);
      }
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
    const { slices, texts } = await readStoredSlices(storage);
    const before = store.getState();
    const after = { ...before, ...slices };
    // A record counts as written when storage holds just what it would write now. One it could
    // not read whole (a broken field or item left behind, an earlier shape, no record at all)
    // is written again at once from what was read, so the next start reads it clean.
    let stale = false;
    for (const name of STORED_RECORDS) {
      written[name] = storedPartsOf(name, after);
      const text = texts.get(name);
      // nothing stored: the record as a first start has it
      known.set(name, { text, value: storedValueOf[name](text === undefined ? before : after) });
      const asStored =
        text === undefined
          ? sameParts(storedPartsOf(name, before), written[name])
          : text === encodeSlice(storedValueOf[name](after));
      if (!asStored) {
        written[name] = undefined;
        stale = true;
      }
    }
    unsubscribe = store.subscribe(onChange);
    stopLeaving = onAppLeave(() => void flush());
    if (storage.readNow) {
      stopWatching = watchStorage((key, text) => {
        if (!cleared && recordOfKey(key)) takeFromOtherTabs(new Map([[key, text]]));
      }, startOver);
    }
    restored = true;
    const action: PersistRestoredAction = { type: PERSIST_RESTORED, payload: slices };
    store.dispatch(action);
    if (stale) onChange();
  }

  function stop() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    unsubscribe();
    stopLeaving();
    stopWatching();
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
      if (!restored) return;
      const state = store.getState();
      written[name] = storedPartsOf(name, state);
      const value = storedValueOf[name](state);
      known.set(name, { text: encodeSlice(value), value });
    },
    stop,
  };
}
