import { describe, expect, it, jest } from '@jest/globals';

import * as lists from '@/features/lists';
import { storeServices } from '@/services/storeServices';
import { storageKey } from '@/store/persistence';
import * as appEvents from '@/store/slices/app';
import * as userEvents from '@/store/slices/user';
import { createAppStore } from '@/store/store';
import { mergeFields } from '@/store/tabRules';

import { playlistOf, video } from './__fixtures__/fixtures';
import { memoryStorage } from './__fixtures__/memoryStorage';

jest.mock('@/services/playlist', () => ({ requestPlaylist: jest.fn(async () => undefined) }));
jest.mock('@/services/volume', () => ({ readDeviceVolume: jest.fn(), watchDeviceVolume: jest.fn() }));

describe('mergeFields', () => {
  const base = { language: 'en', timeLimit: 30, preferences: { music: true, autoplay: true } };
  it.each([
    [
      'two settings changed in two tabs',
      { ...base, preferences: { music: false, autoplay: true } },
      { ...base, preferences: { music: true, autoplay: false } },
      { ...base, preferences: { music: false, autoplay: false } },
    ],
    [
      'the same setting changed in both: the other’s, written last',
      { ...base, timeLimit: 10 },
      { ...base, timeLimit: 60 },
      { ...base, timeLimit: 60 },
    ],
    ['a limit set to none in the other', base, { ...base, timeLimit: null }, { ...base, timeLimit: null }],
    ['a language chosen here, nothing there', { ...base, language: 'tr' }, base, { ...base, language: 'tr' }],
  ])('%s', (_, mine, theirs, merged) => {
    expect(mergeFields<object>(base, mine, theirs)).toEqual(merged);
  });
});

describe('tabs writing side by side', () => {
  /** Two tabs of one site over one storage, each past its restore. */
  async function twoTabs(stored: Record<string, string> = {}) {
    const data = new Map(Object.entries(stored));
    const open = async () => {
      const onCleared = jest.fn();
      const store = createAppStore({ services: storeServices, storage: memoryStorage(data).storage, onCleared });
      await store.persistence.restore();
      return Object.assign(store, { onCleared });
    };
    const first = await open();
    const second = await open();
    return { data, first, second, restart: open };
  }

  it('keeps the hearts and the history of both, and a history cleared in one stays cleared', async () => {
    const { first, second, restart } = await twoTabs();
    const playlist = playlistOf(video('a'), video('b'), video('c'));
    for (const tab of [first, second]) tab.dispatch(lists.forLanguage(lists.playlistArrived(playlist), 'en'));
    first.dispatch(lists.markWatched('a'));
    await first.persistence.flush();
    second.dispatch(lists.favourite('b'));
    await second.persistence.flush();
    first.dispatch(lists.favourite('c'));
    first.dispatch(lists.clearList('watched'));
    await first.persistence.flush();
    second.dispatch(lists.markWatched('b'));
    await second.persistence.flush();

    const { feeds } = (await restart()).getState().videos.en;
    expect(feeds.favourited).toEqual(['c', 'b']);
    expect(feeds.watched).toEqual(['b']);
    // the tab that wrote last shows what both did
    expect(second.getState().videos.en.feeds).toEqual(feeds);
  });

  it('keeps a setting changed in each tab', async () => {
    const { first, second, restart } = await twoTabs();
    first.dispatch(userEvents.setUserMusicPreference(false));
    await first.persistence.flush();
    second.dispatch(userEvents.setUserAutoplayPreference(false));
    await second.persistence.flush();
    expect((await restart()).getState().user.preferences).toMatchObject({ music: false, autoplay: false });
  });

  it('writes nothing back once the site’s storage was cleared under it, and starts afresh', async () => {
    const { data, first } = await twoTabs();
    first.dispatch(appEvents.setIsNew(false));
    await first.persistence.flush();
    expect(data.has(storageKey('app'))).toBe(true);
    data.clear();
    first.dispatch(lists.favourite('a'));
    await first.persistence.flush();
    expect(data.size).toBe(0);
    expect(first.onCleared).toHaveBeenCalledTimes(1);
  });
});
