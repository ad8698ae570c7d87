/** @jest-environment jsdom */
import { restoredStore } from '@/store/__fixtures__/testStore';
import { storageKey } from '@/store/persistence';
import { decodeSlice, encodeSlice } from '@/store/storedSlices';

import { addParentalWrongWord, type ParentalGateState } from './events';
import { initialParentalGateState } from './slice';

jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));

const GATE_KEY = storageKey('parentalGate');

/** Another tab of the app writes its gate, as the browser tells this one. */
function otherTabStores(gate: Partial<ParentalGateState>) {
  const text = encodeSlice({ ...initialParentalGateState, ...gate });
  window.localStorage.setItem(GATE_KEY, text);
  window.dispatchEvent(
    new StorageEvent('storage', { key: GATE_KEY, newValue: text, storageArea: window.localStorage }),
  );
}

async function tabWith() {
  return restoredStore({ [storageKey('app')]: encodeSlice({ isNew: false }) });
}

beforeEach(() => window.localStorage.clear());

describe('the parental gate shared by the tabs of the browser', () => {
  const question = { language: 'en' as const, index: 0, keys: ['s', 'y', 'k', 'e', 'b', 'm', 'o', 'w'] };
  const gateOf = (tab: Awaited<ReturnType<typeof tabWith>>) => tab.store.getState().parentalGate;
  const writtenGate = async (tab: Awaited<ReturnType<typeof tabWith>>) => {
    await tab.store.persistence.flush();
    return decodeSlice('parentalGate', tab.data.get(GATE_KEY) ?? '');
  };

  it("counts another tab's wrong words and takes its rest, so two tabs give no more tries than one", async () => {
    const tab = await tabWith();
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    otherTabStores({ question, wrongWords: ['other-1'] });
    // the other tab's question and keys too, since this one had none
    expect(gateOf(tab)).toMatchObject({ question, rest: null });
    expect(gateOf(tab).wrongWords).toHaveLength(2);
    // a third wrong word here rests both
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect(gateOf(tab).rest?.leftMs).toBe(30_000);

    const other = await tabWith();
    const rest = { leftMs: 20_000, recordedAt: Date.now() };
    otherTabStores({ question, rest });
    expect(gateOf(other).rest?.leftMs).toBeGreaterThan(19_000);
    expect(gateOf(other).question).toEqual(question);
  });

  it("stores its own tries again when another tab's write missed them", async () => {
    const tab = await tabWith();
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect((await writtenGate(tab))?.wrongWords).toHaveLength(2);
    const [mine] = gateOf(tab).wrongWords;
    // another tab that had seen one of them writes the same time and fewer words
    tab.data.set(GATE_KEY, encodeSlice(initialParentalGateState));
    otherTabStores({ wrongWords: [mine] });
    expect(gateOf(tab).wrongWords).toHaveLength(2);
    expect((await writtenGate(tab))?.wrongWords).toHaveLength(2);
  });
});
