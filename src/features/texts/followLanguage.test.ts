import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { en } from '@/config/texts/en';
import { fr } from '@/config/texts/fr';
import { pt } from '@/config/texts/pt';
import { tr } from '@/config/texts/tr';
import type { Texts } from '@/config/texts/types';
import type { ConnectionReport } from '@/platform/connectivity.types';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { getCopy } from '@/store/slices/copy';
import { setUserLanguage } from '@/store/slices/user';

// As in the browser build: the app carries English; every other language is fetched, and a
// fetch fails while there is no connection.
const mockFetches = new Map<string, { resolve: (texts: Texts) => void; reject: (error: Error) => void }>();
jest.mock('./languageTexts', () => ({
  BUNDLED_TEXTS: { en: jest.requireActual<typeof import('@/config/texts/en')>('@/config/texts/en').en },
  fetchLanguageTexts: (language: string) =>
    new Promise((resolve, reject) => mockFetches.set(language, { resolve, reject })),
}));
const mockConnection: ((report: ConnectionReport) => void)[] = [];
jest.mock('@/platform/connectivity', () => ({
  addConnectionListener: (listener: (report: ConnectionReport) => void) => {
    mockConnection.push(listener);
    return { remove: () => mockConnection.splice(mockConnection.indexOf(listener), 1) };
  },
  fetchConnection: async () => ({ type: 'wifi', isConnected: true }),
}));
jest.mock('@/services/playlist', () => ({ requestPlaylist: jest.fn(async () => undefined) }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFetches.clear();
  mockConnection.length = 0;
});

describe('the chosen language’s texts', () => {
  it('keep the texts on screen while they are fetched, then show them', async () => {
    const { store } = await restoredStore();
    store.dispatch(setUserLanguage('fr'));
    expect(getCopy(store.getState())).toBe(en);
    mockFetches.get('fr')!.resolve(fr);
    await settle();
    expect(getCopy(store.getState())).toBe(fr);
    // seen once, they come back at once
    store.dispatch(setUserLanguage('en'));
    expect(getCopy(store.getState())).toBe(en);
    store.dispatch(setUserLanguage('fr'));
    expect(getCopy(store.getState())).toBe(fr);
  });

  it('fetched without a connection, are asked for again when it returns', async () => {
    const { store } = await restoredStore();
    store.dispatch(setUserLanguage('tr'));
    mockFetches.get('tr')!.reject(new Error('offline'));
    await settle();
    expect(getCopy(store.getState())).toBe(en);
    expect(mockConnection).toHaveLength(1);
    mockFetches.clear();
    mockConnection[0]({ type: 'wifi', isConnected: true });
    mockFetches.get('tr')!.resolve(tr);
    await settle();
    expect(getCopy(store.getState())).toBe(tr);
    expect(mockConnection).toHaveLength(0);
  });

  it('that arrive after another language was chosen are not shown', async () => {
    const { store } = await restoredStore();
    // (the languages this file has fetched stay fetched: the run keeps them)
    store.dispatch(setUserLanguage('pt'));
    store.dispatch(setUserLanguage('en'));
    mockFetches.get('pt')!.resolve(pt);
    await settle();
    expect(getCopy(store.getState())).toBe(en);
  });
});
