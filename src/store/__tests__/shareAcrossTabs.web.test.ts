/** @jest-environment jsdom */
import { restoredStore } from '@/store/__tests__/testStore';
import { addParentalWrongWord, refillTimeRemaining, setTimeRemaining } from '@/store/actions';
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
  const restored = await restoredStore({ [APP_KEY]: encodeSlice({ ...initialAppState, isNew: false, ...app }) });
  const time = () => {
    const { timeRemaining, timeRefilledAt } = restored.store.getState().app;
    return { timeRemaining, timeRefilledAt };
  };
  /** What this tab's persistence wrote of the app slice, last. */
  const writtenTime = async () => {
    await restored.store.persistence.flush();
    const app = decodeSlice('app', restored.data.get(APP_KEY) ?? '');
    return app && { timeRemaining: app.timeRemaining, timeRefilledAt: app.timeRefilledAt };
  };
  return { ...restored, time, writtenTime };
}

beforeEach(() => window.localStorage.clear());

describe('the time shared by the tabs of the browser', () => {
  it('takes the least time another tab stored, a used-up mark included', async () => {
    const tab = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    otherTabStores({ timeRemaining: 120, timeRefilledAt: 10 });
    expect(tab.time()).toEqual({ timeRemaining: 120, timeRefilledAt: 10 });
    otherTabStores({ timeRemaining: -1, timeRefilledAt: 10 });
    expect(tab.time()).toEqual({ timeRemaining: -1, timeRefilledAt: 10 });
  });

  it('keeps a used-up mark against another tab saving more of the same allowance, and stores it again', async () => {
    const tab = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    tab.store.dispatch(setTimeRemaining(-1));
    expect(await tab.writtenTime()).toEqual({ timeRemaining: -1, timeRefilledAt: 10 });
    // a tab parked on the gate still holds 300, and writes it
    tab.data.set(APP_KEY, encodeSlice({ ...initialAppState, timeRemaining: 300, timeRefilledAt: 10 }));
    otherTabStores({ timeRemaining: 300, timeRefilledAt: 10 });
    expect(tab.time().timeRemaining).toBe(-1);
    expect(await tab.writtenTime()).toEqual({ timeRemaining: -1, timeRefilledAt: 10 });
  });

  it("takes another tab's refill over a used-up mark, and no older allowance's count after it", async () => {
    const tab = await tabWith({ timeRemaining: -1, timeRefilledAt: 10 });
    otherTabStores({ timeRemaining: 1800, timeRefilledAt: 20 });
    expect(tab.time()).toEqual({ timeRemaining: 1800, timeRefilledAt: 20 });
    // a save of the old allowance that crossed the refill
    otherTabStores({ timeRemaining: 40, timeRefilledAt: 10 });
    expect(tab.time()).toEqual({ timeRemaining: 1800, timeRefilledAt: 20 });
    expect(await tab.writtenTime()).toEqual({ timeRemaining: 1800, timeRefilledAt: 20 });
  });

  it("hands this tab's refill to the others as newer than what they hold", async () => {
    const tab = await tabWith({ timeRemaining: -1, timeRefilledAt: 10 });
    tab.store.dispatch(refillTimeRemaining(600));
    const written = await tab.writtenTime();
    expect(written?.timeRemaining).toBe(600);
    expect(written?.timeRefilledAt).toBeGreaterThan(10);
  });

  it('reads what the other tabs stored when the page is shown again, for the writes it missed', async () => {
    const tab = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    // written while this tab was frozen: no event reached it
    window.localStorage.setItem(APP_KEY, encodeSlice({ ...initialAppState, timeRemaining: 90, timeRefilledAt: 10 }));
    expect(tab.time().timeRemaining).toBe(300);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(tab.time().timeRemaining).toBe(90);
  });

  it('ignores what it cannot read', async () => {
    const tab = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    window.dispatchEvent(
      new StorageEvent('storage', { key: APP_KEY, newValue: 'not json', storageArea: window.localStorage }),
    );
    window.dispatchEvent(
      new StorageEvent('storage', { key: APP_KEY, newValue: null, storageArea: window.localStorage }),
    );
    expect(tab.time().timeRemaining).toBe(300);
  });
});

describe('the parental gate shared by the tabs of the browser', () => {
  const question = { language: 'en' as const, index: 0, keys: ['s', 'y', 'k', 'e', 'b', 'm', 'o', 'w'] };
  const noGate = initialAppState.parentalGate;
  const gateOf = (tab: Awaited<ReturnType<typeof tabWith>>) => tab.store.getState().app.parentalGate;
  const writtenGate = async (tab: Awaited<ReturnType<typeof tabWith>>) => {
    await tab.store.persistence.flush();
    return decodeSlice('app', tab.data.get(APP_KEY) ?? '')?.parentalGate;
  };

  it("counts another tab's wrong words and takes its rest, so two tabs give no more tries than one", async () => {
    const tab = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    otherTabStores({
      timeRemaining: 300,
      timeRefilledAt: 10,
      parentalGate: { ...noGate, question, wrongWords: ['other-1'] },
    });
    // the other tab's question and keys too, since this one had none
    expect(gateOf(tab)).toMatchObject({ question, rest: null });
    expect(gateOf(tab).wrongWords).toHaveLength(2);
    // a third wrong word here rests both
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect(gateOf(tab).rest?.leftMs).toBe(30_000);

    const other = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    const rest = { leftMs: 20_000, recordedAt: Date.now() };
    otherTabStores({ timeRemaining: 300, timeRefilledAt: 10, parentalGate: { ...noGate, question, rest } });
    expect(gateOf(other).rest?.leftMs).toBeGreaterThan(19_000);
    expect(gateOf(other).question).toEqual(question);
  });

  it("stores its own tries again when another tab's write missed them", async () => {
    const tab = await tabWith({ timeRemaining: 300, timeRefilledAt: 10 });
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    tab.store.dispatch(addParentalWrongWord(Date.now()));
    expect((await writtenGate(tab))?.wrongWords).toHaveLength(2);
    const [mine] = gateOf(tab).wrongWords;
    // another tab that had seen one of them writes the same time and fewer words
    tab.data.set(APP_KEY, encodeSlice({ ...initialAppState, timeRemaining: 300, timeRefilledAt: 10 }));
    otherTabStores({
      timeRemaining: 300,
      timeRefilledAt: 10,
      parentalGate: { ...noGate, wrongWords: [mine] },
    });
    expect(gateOf(tab).wrongWords).toHaveLength(2);
    expect((await writtenGate(tab))?.wrongWords).toHaveLength(2);
  });
});
