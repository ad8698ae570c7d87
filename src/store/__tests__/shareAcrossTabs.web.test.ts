/** @jest-environment jsdom */
import { restoredStore } from '@/store/__tests__/testStore';
import { addParentalWrongWord } from '@/store/actions';
import { storageKey } from '@/store/persistence';
import { initialAppState, type AppState } from '@/store/slices/app';
import { decodeSlice, encodeSlice } from '@/store/storedSlices';

jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));

const APP_KEY = storageKey('app');

/** Another tab of the app writes its app slice, as the browser tells this one. */
function otherTabStores(app: Partial<AppState>) {
  const text = encodeSlice({ ...initialAppState, isNew: false, ...app });
  window.localStorage.setItem(APP_KEY, text);
  window.dispatchEvent(new StorageEvent('storage', { key: APP_KEY, newValue: text, storageArea: window.localStorage }));
}

async function tabWith(app: Partial<AppState>) {
  return restoredStore({ [APP_KEY]: encodeSlice({ ...initialAppState, isNew: false, ...app }) });
}

beforeEach(() => window.localStorage.clear());

describe('the parental gate shared by the tabs of the browser', () => {
  const question = { language: 'en' as const, index: 0 };
  const gateOf = (tab: Awaited<ReturnType<typeof tabWith>>) => tab.store.getState().app.parentalGate;
  const writtenGate = async (tab: Awaited<ReturnType<typeof tabWith>>) => {
    await tab.store.persistence.flush();
    return decodeSlice('app', tab.data.get(APP_KEY) ?? '')?.parentalGate;
  };

  it("counts another tab's wrong words and takes its rest, so two tabs give no more tries than one", async () => {
    const tab = await tabWith({});
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    otherTabStores({
      parentalGate: { question, wrongWords: 2, restUntil: null },
    });
    expect(gateOf(tab)).toEqual({ question, wrongWords: 2, restUntil: null });
    // a third wrong word here rests both
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect(gateOf(tab).restUntil).toBeGreaterThan(Date.now());

    const other = await tabWith({});
    const restUntil = Date.now() + 20_000;
    otherTabStores({ parentalGate: { question, wrongWords: 0, restUntil } });
    expect(gateOf(other)).toEqual({ question, wrongWords: 0, restUntil });
  });

  it("stores its own tries again when another tab's write missed them", async () => {
    const tab = await tabWith({});
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect((await writtenGate(tab))?.wrongWords).toBe(2);
    // another tab that had not seen them writes the same time and a smaller count
    tab.data.set(APP_KEY, encodeSlice({ ...initialAppState }));
    otherTabStores({
      parentalGate: { question: null, wrongWords: 1, restUntil: null },
    });
    expect(gateOf(tab).wrongWords).toBe(2);
    expect((await writtenGate(tab))?.wrongWords).toBe(2);
  });
});
