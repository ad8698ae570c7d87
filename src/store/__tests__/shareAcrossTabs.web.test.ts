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
  const question = { language: 'en' as const, index: 0, keys: ['s', 'y', 'k', 'e', 'b', 'm', 'o', 'w'] };
  const noGate = initialAppState.parentalGate;
  const gateOf = (tab: Awaited<ReturnType<typeof tabWith>>) => tab.store.getState().app.parentalGate;
  const writtenGate = async (tab: Awaited<ReturnType<typeof tabWith>>) => {
    await tab.store.persistence.flush();
    return decodeSlice('app', tab.data.get(APP_KEY) ?? '')?.parentalGate;
  };

  it("counts another tab's wrong words and takes its rest, so two tabs give no more tries than one", async () => {
    const tab = await tabWith({});
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    otherTabStores({
      parentalGate: { ...noGate, question, wrongWords: ['other-1'] },
    });
    // the other tab's question and keys too, since this one had none
    expect(gateOf(tab)).toMatchObject({ question, rest: null });
    expect(gateOf(tab).wrongWords).toHaveLength(2);
    // a third wrong word here rests both
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect(gateOf(tab).rest?.leftMs).toBe(30_000);

    const other = await tabWith({});
    const rest = { leftMs: 20_000, recordedAt: Date.now() };
    otherTabStores({ parentalGate: { ...noGate, question, rest } });
    expect(gateOf(other).rest?.leftMs).toBeGreaterThan(19_000);
    expect(gateOf(other).question).toEqual(question);
  });

  it("stores its own tries again when another tab's write missed them", async () => {
    const tab = await tabWith({});
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect((await writtenGate(tab))?.wrongWords).toHaveLength(2);
    const [mine] = gateOf(tab).wrongWords;
    // another tab that had seen one of them writes the same time and fewer words
    tab.data.set(APP_KEY, encodeSlice({ ...initialAppState }));
    otherTabStores({
      parentalGate: { ...noGate, wrongWords: [mine] },
    });
    expect(gateOf(tab).wrongWords).toHaveLength(2);
    expect((await writtenGate(tab))?.wrongWords).toHaveLength(2);
  });
});
