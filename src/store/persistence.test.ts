import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { AppState } from 'react-native';

import { textsByLanguage } from '@/config/texts';
import * as cap from '@/features/captions';
import { initialCaptionsState } from '@/features/captions/slice';
import * as lists from '@/features/lists';
import { initialParentalGateState } from '@/features/parentalGate';
import { chooseTimeLimit } from '@/features/timeLimit';
import { storeServices } from '@/services/storeServices';
import { storageKey } from '@/store/persistence';
import * as appEvents from '@/store/slices/app';
import { initialAppState } from '@/store/slices/app';
import { getCopy } from '@/store/slices/copy';
import * as searchEvents from '@/store/slices/search';
import * as userEvents from '@/store/slices/user';
import { initialUserState } from '@/store/slices/user';
import * as playerEvents from '@/store/slices/videoPlayer';
import { createAppStore } from '@/store/store';
import { STORED_VERSION, encodeSlice, type StoredSliceName } from '@/store/storedSlices';

import { playlistOf, video } from './__fixtures__/fixtures';
import { memoryStorage } from './__fixtures__/memoryStorage';
import { restoredStore } from './__fixtures__/testStore';

jest.mock('@/services/playlist', () => ({ requestPlaylist: jest.fn(async () => undefined) }));
jest.mock('@/services/captions', () => ({
  requestCaptions: jest.fn(async () => undefined),
  captionsNeedFetching: jest.fn(() => false),
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: jest.fn(), watchDeviceVolume: jest.fn() }));
jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));

afterEach(() => {
  jest.useRealTimers();
});

/** A whole run: change things, leave the app, and start again over the same storage. */
async function restart(data: Map<string, string>) {
  const { storage } = memoryStorage(Object.fromEntries(data));
  const store = createAppStore({ services: storeServices, storage });
  await store.persistence.restore();
  return store;
}

describe('restore', () => {
  it('starts a first run from the initial values, writing nothing', async () => {
    const { store, writes } = await restoredStore();
    const state = store.getState();
    expect(state.app.isNew).toBe(true);
    expect(state.user).toEqual(initialUserState);
    await store.persistence.flush();
    expect(writes).toHaveLength(0);
  });

  it('brings back every slice but the player report and the search', async () => {
    const { store, data } = await restoredStore();
    store.dispatch(userEvents.setUserLanguage('pt'));
    store.dispatch(appEvents.setIsNew(false));
    store.dispatch(lists.markWatched('w1'));
    store.dispatch(cap.setCaptionsResponse('w1', [{ start: 0, end: 10, part: 'Olá' }]));
    store.dispatch(playerEvents.updatePlayerState({ playerState: 1, videoID: 'w1', currentTime: 3 }));
    store.dispatch(searchEvents.applySearchFilter('bus'));
    const before = store.getState();
    await store.persistence.flush();
    expect([...data.keys()]).not.toContain(storageKey('videoPlayer' as StoredSliceName));

    const after = (await restart(data)).getState();
    expect(after).toEqual({ ...before, videoPlayer: {}, search: '' });
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['no envelope', JSON.stringify(initialUserState)],
    ['an older version', JSON.stringify({ version: STORED_VERSION - 1, value: initialUserState })],
    ['an unknown version', JSON.stringify({ version: STORED_VERSION + 1, value: initialUserState })],
    ['a flag of the wrong type', encodeSlice({ ...initialUserState, preferences: { sharing: 'yes' } })],
    ['a list, not a record', encodeSlice([1, 2])],
  ])('starts the user slice afresh from %s, keeping the others', async (_name, userText) => {
    const storedApp = { ...initialAppState, isNew: false, volume: 0.5 };
    const { store, data } = await restoredStore({
      [storageKey('user')]: userText,
      [storageKey('app')]: encodeSlice(storedApp),
    });
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().app).toEqual(storedApp);
    await store.persistence.flush();
    expect(data.get(storageKey('user'))).toBe(encodeSlice(initialUserState));
  });

  it.each([
    ['videos', encodeSlice([{ en: { feeds: { home: ['a'] } } }])],
    ['captions', encodeSlice({ ...initialCaptionsState, captionsByID: { v1: 'Hello' } })],
    ['app', encodeSlice({ ...initialAppState, isNew: 'false' })],
  ])('starts a %s slice afresh from a record it cannot read', async (name, text) => {
    const { store } = await restoredStore({ [storageKey(name as StoredSliceName)]: text });
    const fresh = createAppStore({ services: storeServices, storage: memoryStorage().storage }).getState();
    expect(store.getState()[name as StoredSliceName]).toEqual(fresh[name as StoredSliceName]);
  });

  it('keeps the rest of the user record when only its language is unknown', async () => {
    const stored = {
      ...initialUserState,
      language: 'xx',
      preferences: { ...initialUserState.preferences, sharing: false, music: false },
    };
    const { store } = await restoredStore({ [storageKey('user')]: encodeSlice(stored) });
    expect(store.getState().user).toEqual({ ...stored, language: 'en' });
    expect(getCopy(store.getState())).toBe(textsByLanguage.en);
  });

  it('refuses an unknown language code, so the next start keeps the limit and the preferences', async () => {
    const { store, data } = await restoredStore();
    store.dispatch(userEvents.setUserLanguage('pt'));
    store.dispatch(chooseTimeLimit(45));
    store.dispatch(userEvents.setUserSharingPreference(false));
    store.dispatch(userEvents.setUserLanguage('pt-BR' as 'pt'));
    await store.persistence.flush();
    const { user, timeLimit } = (await restart(data)).getState();
    expect(user).toMatchObject({ language: 'pt', preferences: { sharing: false } });
    expect(timeLimit.timeLimit).toBe(45);
  });

  it('gives fields missing from an earlier run their initial values', async () => {
    const { music: _music, ...olderPreferences } = initialUserState.preferences;
    const { store } = await restoredStore({
      [storageKey('user')]: encodeSlice({ language: 'gr', preferences: { ...olderPreferences, sharing: false } }),
    });
    expect(store.getState().user).toEqual({
      ...initialUserState,
      language: 'gr',
      preferences: { ...initialUserState.preferences, sharing: false, music: true },
    });
  });

  it('leaves the spinner with the initial values when storage cannot be read', async () => {
    const { storage } = memoryStorage();
    storage.failReads = true;
    const store = createAppStore({ services: storeServices, storage });
    store.dispatch(appEvents.setIsNew(false));
    await store.persistence.restore();
    expect(store.persistence.isRestored()).toBe(true);
    expect(store.getState().app).toEqual({ ...initialAppState, isNew: false });
  });
});

describe('writing', () => {
  it.each([
    ['before the restore has begun', false],
    ['while the restore runs', true],
  ])('a flush %s never writes the initial values over what is stored', async (_when, restoring) => {
    const storedApp = { ...initialAppState, isNew: false, volume: 0.7 };
    const { storage, data } = memoryStorage({ [storageKey('app')]: encodeSlice(storedApp) });
    const store = createAppStore({ services: storeServices, storage });
    const restored = restoring ? store.persistence.restore() : undefined;
    const flushed = store.persistence.flush();
    await restored;
    await flushed;
    expect(data.get(storageKey('app'))).toBe(encodeSlice(storedApp));
    await store.persistence.restore();
    expect(store.getState().app).toEqual(storedApp);
  });

  it('coalesces a 120-step slider drag into few writes, keeping the last value', async () => {
    jest.useFakeTimers();
    const { store, writes, data } = await restoredStore();
    for (let minutes = 1; minutes <= 120; minutes += 1) {
      store.dispatch(chooseTimeLimit(minutes));
      jest.advanceTimersByTime(16);
    }
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.length).toBeLessThanOrEqual(3);
    expect((await restart(data)).getState().timeLimit.timeLimit).toBe(120);
  });

  it('writes within a second of the first change, however long the changes keep coming', async () => {
    jest.useFakeTimers();
    const { store, writes } = await restoredStore();
    // a change every 100 ms for three seconds: never a quiet moment to wait for
    for (let step = 1; step <= 30; step += 1) {
      store.dispatch(appEvents.setGlobalVolume(step / 30));
      jest.advanceTimersByTime(100);
      if (step === 12) expect(writes.length).toBeGreaterThanOrEqual(1);
    }
    expect(writes.length).toBeGreaterThanOrEqual(2);
  });

  it('writes only the slices whose value changed', async () => {
    jest.useFakeTimers();
    const { store, writes } = await restoredStore();
    store.dispatch(appEvents.setGlobalVolume(0.3));
    store.dispatch(playerEvents.updatePlayerState({ playerState: 1, currentTime: 5 }));
    jest.advanceTimersByTime(300);
    expect(writes.map((pairs) => pairs.map(([key]) => key))).toEqual([[storageKey('app')]]);
  });

  it('writes a fetched playlist under its own key, and a heart or a watched video the lists alone', async () => {
    jest.useFakeTimers();
    const { store, writes, data } = await restoredStore();
    const playlist = playlistOf(video('a'), video('b'));
    store.dispatch(lists.forLanguage(lists.playlistArrived(playlist), 'en'));
    jest.advanceTimersByTime(1000);
    store.dispatch(lists.favourite('b'));
    jest.advanceTimersByTime(1000);
    store.dispatch(lists.markWatched('a'));
    jest.advanceTimersByTime(1000);
    expect(writes.map((pairs) => pairs.map(([key]) => key))).toEqual([
      [storageKey('videos'), storageKey('playlists')],
      [storageKey('videos')],
      [storageKey('videos')],
    ]);
    expect(data.get(storageKey('videos'))).not.toContain('Video a');
    jest.useRealTimers();
    expect((await restart(data)).getState().videos).toEqual(store.getState().videos);
  });

  it("restores an earlier build's whole profile, then stores it in this build's shapes", async () => {
    const playlist = playlistOf(video('a'), video('b'));
    const earlier = {
      // the limit, the time left and the gate inside the app and user records; the search
      // term, the texts and the playlist stored with the rest
      app: {
        country: { iso_code: 'FR', updatedAt: Date.now() - 3_600_000 },
        isNew: false,
        volume: 0.5,
        timeRemaining: 600,
        parentalGate: { question: { language: 'fr', index: 1 }, wrongWords: 1, restUntil: 0 },
      },
      user: {
        language: 'fr',
        timeLimit: 20,
        unlimitedTime: false,
        searchTerm: 'bus',
        preferences: { ...initialUserState.preferences, music: false },
      },
      videos: {
        fr: {
          fetchingState: { isFetching: true, didFetch: true },
          feeds: { home: ['a', 'b'], favourited: ['b'], watched: [] },
          playlist,
        },
      },
      copy: textsByLanguage.fr,
      captions: {
        ...initialCaptionsState,
        captionsByID: { a: [{ start: 0, end: 900, part: 'Bonjour' }] },
        currentTime: 12,
      },
    };
    const { store, data } = await restoredStore(
      Object.fromEntries(Object.entries(earlier).map(([name, value]) => [`pimlo-kids-tv/${name}`, encodeSlice(value)])),
    );
    const state = store.getState();
    expect(state.app).toEqual({ country: earlier.app.country, isNew: false, volume: 0.5 });
    expect(state.user).toEqual({ language: 'fr', preferences: earlier.user.preferences });
    expect(state.timeLimit).toMatchObject({ timeLimit: 20, timeRemaining: 600 });
    expect(state.parentalGate).toMatchObject({
      question: { language: 'fr', index: 1, keys: [] },
      wrongWords: ['stored-0'],
    });
    expect(state.videos.fr).toEqual({ ...earlier.videos.fr, fetchingState: { isFetching: false, didFetch: true } });
    expect(state.captions.captionsByID).toEqual(earlier.captions.captionsByID);
    expect(state.search).toBe('');
    await store.persistence.flush();
    // every record now in this build's shape: a second start reads just what the first wrote
    const again = await restart(data);
    expect(again.getState()).toEqual({ ...state, videoPlayer: {} });
    expect(data.get(storageKey('app'))).not.toMatch(/timeRemaining|parentalGate/);
    expect(data.get(storageKey('user'))).not.toMatch(/searchTerm|timeLimit/);
    expect(data.get(storageKey('videos'))).not.toContain('"playlist"');
  });

  it('restores the gate an earlier build kept in the app record, and writes it apart at once', async () => {
    const gate = { ...initialParentalGateState, wrongWords: ['w1', 'w2'], code: { salt: '0f', hash: 'ab'.repeat(32) } };
    const { store, data } = await restoredStore({
      [storageKey('app')]: encodeSlice({ ...initialAppState, isNew: false, parentalGate: gate }),
    });
    expect(store.getState().parentalGate).toEqual(gate);
    await store.persistence.flush();
    const after = (await restart(data)).getState();
    expect(after.parentalGate).toEqual(gate);
    expect(after.app.isNew).toBe(false);
    expect(JSON.parse(data.get(storageKey('parentalGate'))!).value).toEqual(gate);
    expect(data.get(storageKey('app'))).not.toContain('parentalGate');
  });

  it('restores the lists of an earlier build, playlist inside, and writes them apart at once', async () => {
    const playlist = playlistOf(video('a'), video('b'));
    const earlier = {
      fetchingState: { isFetching: false, didFetch: true },
      playlist,
      feeds: { home: ['a', 'b'], favourited: ['b'], watched: ['a'] },
    };
    const { store, data } = await restoredStore({ [storageKey('videos')]: encodeSlice({ fr: earlier }) });
    expect(store.getState().videos.fr).toEqual(earlier);
    await store.persistence.flush();
    expect(data.has(storageKey('playlists'))).toBe(true);
    // a heart now writes the lists alone, and the playlist stays
    store.dispatch(lists.forLanguage(lists.favourite('a'), 'fr'));
    await store.persistence.flush();
    expect((await restart(data)).getState().videos.fr).toEqual({
      ...earlier,
      feeds: { ...earlier.feeds, favourited: ['a', 'b'] },
    });
  });

  it('writes captions switching on once, and nothing for their clock as the video plays', async () => {
    jest.useFakeTimers();
    const { store, writes, data } = await restoredStore();
    store.dispatch(cap.setCaptionsResponse('v1', [{ start: 0, end: 900, part: 'Hello' }]));
    await store.persistence.flush();
    const before = writes.length;
    // ten seconds of time reports, two a second, as the player page sends them
    for (let tick = 1; tick <= 20; tick += 1) {
      store.dispatch(cap.syncCaptionsWithTime({ currentTime: tick / 2, captionsActive: true }));
      jest.advanceTimersByTime(500);
    }
    await store.persistence.flush();
    expect(writes.slice(before).map((pairs) => pairs.map(([key]) => key))).toEqual([[storageKey('captions')]]);
    expect(store.getState().captionClock.currentTime).toBe(10);
    const after = (await restart(data)).getState();
    expect(after.captions.captionsActive).toBe(true);
    expect(after.captionClock).toEqual({ currentTime: 0 });
  });

  it('writes at once when the app leaves the foreground', async () => {
    jest.useFakeTimers();
    const { store, data } = await restoredStore();
    const [, onChange] = jest.mocked(AppState.addEventListener).mock.lastCall as unknown as [
      string,
      (state: string) => void,
    ];
    store.dispatch(userEvents.setUserMusicPreference(false));
    onChange('active');
    expect(data.has(storageKey('user'))).toBe(false);
    onChange('background');
    expect((await restart(data)).getState().user.preferences.music).toBe(false);
  });

  it('tries again after storage refused a write', async () => {
    const { store, storage, data } = await restoredStore();
    const multiSet = storage.multiSet;
    storage.multiSet = async () => {
      throw new Error('disk full');
    };
    store.dispatch(appEvents.setIsNew(false));
    await store.persistence.flush();
    storage.multiSet = multiSet;
    await store.persistence.flush();
    expect((await restart(data)).getState().app.isNew).toBe(false);
  });
});
