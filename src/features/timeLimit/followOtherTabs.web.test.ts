/** @jest-environment jsdom */
import { restoredStore } from '@/store/__fixtures__/testStore';
import { storageKey } from '@/store/persistence';
import { decodeSlice, encodeSlice } from '@/store/storedSlices';

import { markTimeUsedUp, refillTime, type TimeLimitState } from './events';

jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));

const KEY = storageKey('timeLimit');
const limitOf = (time: Partial<TimeLimitState>): TimeLimitState => ({
  timeLimit: 30,
  chosenAt: 1,
  timeRemaining: 1800,
  refilledAt: 1,
  ...time,
});

/** Another tab of the app writes its limit record, as the browser tells this one. */
function otherTabStores(time: Partial<TimeLimitState>) {
  const text = encodeSlice(limitOf(time));
  window.localStorage.setItem(KEY, text);
  window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: text, storageArea: window.localStorage }));
}

async function tabWith(time: Partial<TimeLimitState>) {
  const restored = await restoredStore({ [KEY]: encodeSlice(limitOf(time)) });
  const time_ = () => {
    const { timeRemaining, refilledAt } = restored.store.getState().timeLimit;
    return { timeRemaining, refilledAt };
  };
  /** What this tab's persistence wrote of the limit, last. */
  const writtenTime = async () => {
    await restored.store.persistence.flush();
    const stored = decodeSlice('timeLimit', restored.data.get(KEY) ?? '');
    return stored && { timeRemaining: stored.timeRemaining, refilledAt: stored.refilledAt };
  };
  return { ...restored, time: time_, writtenTime };
}

beforeEach(() => window.localStorage.clear());

describe('the limit and time shared by the tabs of the browser', () => {
  it('takes the least time another tab stored, a used-up mark included', async () => {
    const tab = await tabWith({ timeRemaining: 300, refilledAt: 10 });
    otherTabStores({ timeRemaining: 120, refilledAt: 10 });
    expect(tab.time()).toEqual({ timeRemaining: 120, refilledAt: 10 });
    otherTabStores({ timeRemaining: -1, refilledAt: 10 });
    expect(tab.time()).toEqual({ timeRemaining: -1, refilledAt: 10 });
  });

  it('keeps a used-up mark against another tab saving more of the same allowance, and stores it again', async () => {
    const tab = await tabWith({ timeRemaining: 300, refilledAt: 10 });
    tab.store.dispatch(markTimeUsedUp());
    expect(await tab.writtenTime()).toEqual({ timeRemaining: -1, refilledAt: 10 });
    // a tab parked on the gate still holds 300, and writes it
    tab.data.set(KEY, encodeSlice(limitOf({ timeRemaining: 300, refilledAt: 10 })));
    otherTabStores({ timeRemaining: 300, refilledAt: 10 });
    expect(tab.time().timeRemaining).toBe(-1);
    expect(await tab.writtenTime()).toEqual({ timeRemaining: -1, refilledAt: 10 });
  });

  it("takes another tab's refill over a used-up mark, and no older allowance's count after it", async () => {
    const tab = await tabWith({ timeRemaining: -1, refilledAt: 10 });
    otherTabStores({ timeRemaining: 1800, refilledAt: 20 });
    expect(tab.time()).toEqual({ timeRemaining: 1800, refilledAt: 20 });
    // a save of the old allowance that crossed the refill
    otherTabStores({ timeRemaining: 40, refilledAt: 10 });
    expect(tab.time()).toEqual({ timeRemaining: 1800, refilledAt: 20 });
    expect(await tab.writtenTime()).toEqual({ timeRemaining: 1800, refilledAt: 20 });
  });

  it("hands this tab's refill to the others as newer than what they hold", async () => {
    const tab = await tabWith({ timeRemaining: -1, refilledAt: 10 });
    tab.store.dispatch(refillTime());
    const written = await tab.writtenTime();
    expect(written?.timeRemaining).toBe(1800);
    expect(written?.refilledAt).toBeGreaterThan(10);
  });

  it('reads what the other tabs stored when the page is shown again, for the writes it missed', async () => {
    const tab = await tabWith({ timeRemaining: 300, refilledAt: 10 });
    // written while this tab was frozen: no event reached it
    window.localStorage.setItem(KEY, encodeSlice(limitOf({ timeRemaining: 90, refilledAt: 10 })));
    expect(tab.time().timeRemaining).toBe(300);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(tab.time().timeRemaining).toBe(90);
  });

  it('ignores what it cannot read', async () => {
    const tab = await tabWith({ timeRemaining: 300, refilledAt: 10 });
    window.dispatchEvent(
      new StorageEvent('storage', { key: KEY, newValue: 'not json', storageArea: window.localStorage }),
    );
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: null, storageArea: window.localStorage }));
    expect(tab.time().timeRemaining).toBe(300);
  });
  it('takes a limit chosen in another tab, with its allowance, and writes nothing back', async () => {
    const tab = await tabWith({ timeLimit: null, chosenAt: 5, timeRemaining: 0, refilledAt: 5 });
    const written = tab.writes.length;
    otherTabStores({ timeLimit: 20, chosenAt: 50, timeRemaining: 1200, refilledAt: 50 });
    expect(tab.store.getState().timeLimit).toEqual(
      limitOf({ timeLimit: 20, chosenAt: 50, timeRemaining: 1200, refilledAt: 50 }),
    );
    await tab.store.persistence.flush();
    expect(tab.writes.length).toBe(written);
  });

  it("never takes more time than the other tab's limit allows, nor a stamp from the future", async () => {
    const tab = await tabWith({ timeRemaining: 300, refilledAt: 10 });
    otherTabStores({ timeLimit: 30, timeRemaining: 1e9, chosenAt: 8e12, refilledAt: 9e12 });
    const { timeRemaining, refilledAt, chosenAt } = tab.store.getState().timeLimit;
    expect(timeRemaining).toBe(1800);
    expect(Math.max(refilledAt, chosenAt)).toBeLessThanOrEqual(Date.now());
  });
});
