import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { textsByLanguage } from '@/config/texts';
import * as cap from '@/features/captions';
import * as lists from '@/features/lists';
import { captionsNeedFetching, requestCaptions } from '@/services/captions';
import { requestPlaylist } from '@/services/playlist';
import { storeServices } from '@/services/storeServices';
import { readDeviceVolume, watchDeviceVolume } from '@/services/volume';
import { playlistOf, video } from '@/store/__fixtures__/fixtures';
import { memoryStorage } from '@/store/__fixtures__/memoryStorage';
import { restoredStore } from '@/store/__fixtures__/testStore';
import * as a from '@/store/actions';
import { storageKey } from '@/store/persistence';
import { initialAppState } from '@/store/slices/app';
import { getCopy } from '@/store/slices/copy';
import * as searchEvents from '@/store/slices/search';
import * as userEvents from '@/store/slices/user';
import { initialUserState } from '@/store/slices/user';
import * as playerEvents from '@/store/slices/videoPlayer';
import { createAppStore } from '@/store/store';
import { encodeSlice } from '@/store/storedSlices';

import { guardStep } from './guardStep';
import { isLanguageBound } from './requestStep';

import type { PipelineStep } from './step';

// The network and the device: the steps' own logic runs for real.
jest.mock('@/services/playlist', () => ({ requestPlaylist: jest.fn(async () => undefined) }));
jest.mock('@/services/captions', () => ({
  requestCaptions: jest.fn(async () => undefined),
  captionsNeedFetching: jest.fn(() => true),
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: jest.fn(), watchDeviceVolume: jest.fn() }));
jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('restoreBuffer', () => {
  it('holds actions until the stored slices are in, then applies them over those in order', async () => {
    const stored = { ...initialUserState, language: 'fr' as const };
    const { storage } = memoryStorage({ [storageKey('user')]: encodeSlice(stored) });
    const store = createAppStore({ services: storeServices, storage });
    const fresh = store.getState();

    store.dispatch(userEvents.setUserMusicPreference(false));
    store.dispatch(userEvents.setUserAutoplayPreference(false));
    store.dispatch(userEvents.setUserMusicPreference(true));
    expect(store.getState()).toBe(fresh);

    await store.persistence.restore();
    expect(store.getState().user).toEqual({
      ...stored,
      preferences: { ...stored.preferences, autoplay: false, music: true },
    });
  });
});

describe('a step that throws', () => {
  it('leaves the buffer open and the store working when the volume watch fails on the restore', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(watchDeviceVolume).mockImplementationOnce(() => {
      throw new Error('no volume module');
    });
    const { storage } = memoryStorage({
      [storageKey('app')]: encodeSlice({ ...initialAppState, isNew: false, volume: 0.4 }),
    });
    const store = createAppStore({ services: storeServices, storage });
    store.dispatch(searchEvents.applySearchFilter('held'));
    await store.persistence.restore();
    expect(store.getState().app).toMatchObject({ isNew: false, volume: 0.4 });
    expect(store.getState().search).toBe('held');

    store.dispatch(userEvents.setUserAutoplayPreference(false));
    store.dispatch(userEvents.setUserLanguage('fr'));
    expect(store.getState().user.preferences.autoplay).toBe(false);
    expect(getCopy(store.getState())).toBe(textsByLanguage.fr);
    expect(requestPlaylist).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.stringContaining('volumeStep'), expect.any(Error));
    reported.mockRestore();
  });

  it.each([
    ['before passing the action on', true],
    ['after passing it on', false],
  ])('%s still lets the action reach the reducers, once', (_when, throwsFirst) => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const failing: PipelineStep = () => (next) => (action) => {
      if (throwsFirst) throw new Error('step failed');
      next(action);
      throw new Error('step failed');
    };
    const store = createStore(
      (state: string[] = [], action: { type: string }) => {
        seen.push(action.type);
        return state;
      },
      applyMiddleware(guardStep('failing', failing) as unknown as Middleware),
    );
    seen.length = 0;
    expect(() => store.dispatch({ type: 'PING' })).not.toThrow();
    expect(seen).toEqual(['PING']);
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});

describe('the language stamp', () => {
  it.each([
    ['lists/favourited', true],
    ['lists/cleared', true],
    ['lists/playlistArrived', true],
    // the request itself is answered for the current language, and a type that only contains an event's name is another
    ['lists/playlistRequested', false],
    ['other/lists/favourited', false],
    ['lists/favourited/x', false],
  ])('%s is filed under a language: %s', (type, bound) => {
    expect(isLanguageBound(type)).toBe(bound);
  });
});

describe('languageStep', () => {
  it('after a language change, shows its texts and asks for its playlist', async () => {
    const { store } = await restoredStore();
    let seenByRequest: unknown;
    jest.mocked(requestPlaylist).mockImplementationOnce(async (api, language) => {
      const state = api.getState();
      seenByRequest = { language, userLanguage: state.user.language, copy: getCopy(state) };
    });

    store.dispatch(userEvents.setUserLanguage('fr'));

    expect(getCopy(store.getState())).toBe(textsByLanguage.fr);
    expect(seenByRequest).toEqual({ language: 'fr', userLanguage: 'fr', copy: textsByLanguage.fr });
    expect(requestPlaylist).toHaveBeenCalledTimes(1);
  });

  it("shows this build's texts for the restored language, whatever an earlier build stored of them", async () => {
    const { store } = await restoredStore({
      [storageKey('user')]: encodeSlice({ ...initialUserState, language: 'es' }),
      // texts an earlier build stored, one of them changed since: no longer read
      ['pimlo-kids-tv/copy']: encodeSlice({
        ...textsByLanguage.es,
        terms: { ...textsByLanguage.es.terms, buttonLabel: 'Acepto (antiguo)' },
      }),
    });
    expect(getCopy(store.getState())).toBe(textsByLanguage.es);
    expect(store.getState()).not.toHaveProperty('copy');
  });

  it('lets a language change sent during the restore win over the restored language', async () => {
    const { storage } = memoryStorage({
      [storageKey('user')]: encodeSlice({ ...initialUserState, language: 'es' }),
    });
    const store = createAppStore({ services: storeServices, storage });
    store.dispatch(userEvents.setUserLanguage('tr'));
    await store.persistence.restore();
    expect(store.getState().user.language).toBe('tr');
    expect(getCopy(store.getState())).toBe(textsByLanguage.tr);
  });

  it('reads the device volume on APP_STARTED', async () => {
    const { store } = await restoredStore({
      [storageKey('user')]: encodeSlice({ ...initialUserState, language: 'es' }),
    });
    store.dispatch({ type: a.APP_STARTED });
    store.dispatch({ type: a.APP_STARTED });

    expect(readDeviceVolume).toHaveBeenCalledTimes(2);
    expect(watchDeviceVolume).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['from the creator', userEvents.setUserLanguage('xx' as 'en')],
    ['built by hand', { type: userEvents.LANGUAGE_CHOSEN, payload: 'xx' } as unknown as a.AppAction],
  ])('refuses a code outside the six %s: language, texts and playlist stay', async (_how, action) => {
    const { store } = await restoredStore();
    store.dispatch(userEvents.setUserLanguage('fr'));
    jest.clearAllMocks();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
    expect(requestPlaylist).not.toHaveBeenCalled();
  });
});

describe('requestStep', () => {
  it('files list actions under the language current when they pass', async () => {
    const { store } = await restoredStore();
    store.dispatch(lists.favourite('v1'));
    store.dispatch(userEvents.setUserLanguage('fr'));
    store.dispatch(lists.favourite('v2'));
    const { videos } = store.getState();
    expect(videos.en.feeds.favourited).toEqual(['v1']);
    expect(videos.fr.feeds.favourited).toEqual(['v2']);
  });

  it('keeps a late playlist reply under the language it was asked for', async () => {
    const { store } = await restoredStore();
    store.dispatch(userEvents.setUserLanguage('fr'));
    const reply = { ids: ['e1'], items: { e1: { videoID: 'e1', title: 'English', thumbnails: {} } } };
    store.dispatch(lists.forLanguage(lists.playlistArrived(reply), 'en'));
    const { videos } = store.getState();
    expect(videos.en.feeds.home).toEqual(['e1']);
    expect(videos.fr).toBeUndefined();
  });

  it('starts a caption request after the fetch is marked under way', async () => {
    const { store } = await restoredStore();
    let underWay: boolean | undefined;
    jest.mocked(requestCaptions).mockImplementationOnce(async (api) => {
      underWay = api.getState().captions.fetchingState.isFetching;
    });
    store.dispatch(cap.fetchCaptions('v1'));
    expect(requestCaptions).toHaveBeenCalledWith(expect.anything(), 'v1');
    expect(underWay).toBe(true);
  });

  it('ends a request that fails in a handled outcome', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { store } = await restoredStore();
      jest.mocked(requestPlaylist).mockRejectedValueOnce(new Error('a step further on threw'));
      jest.mocked(requestCaptions).mockRejectedValueOnce(new Error('a step further on threw'));
      store.dispatch(lists.askForPlaylist());
      store.dispatch(cap.fetchCaptions('v1'));
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(reported).toHaveBeenCalledTimes(2);
    } finally {
      process.off('unhandledRejection', unhandled);
      reported.mockRestore();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('fetches captions if needed only when needed (%s)', async (needed, requests) => {
    const { store } = await restoredStore();
    jest.mocked(captionsNeedFetching).mockReturnValueOnce(needed);
    store.dispatch(cap.fetchCaptionsIfNeeded('v1'));
    expect(captionsNeedFetching).toHaveBeenCalledWith(expect.objectContaining({ captions: expect.anything() }), 'v1');
    expect(requestCaptions).toHaveBeenCalledTimes(requests);
  });
});

describe('sharingGateStep', () => {
  it('drops favourites and history while sharing is off, and lets them through again after', async () => {
    const { store } = await restoredStore();
    store.dispatch(lists.favourite('f1'));
    store.dispatch(lists.markWatched('w1'));
    store.dispatch(userEvents.setUserSharingPreference(false));
    const before = store.getState().videos;

    store.dispatch(lists.favourite('f2'));
    store.dispatch(lists.unfavourite('f1'));
    store.dispatch(lists.markWatched('w2'));
    store.dispatch(lists.clearList('watched'));
    expect(store.getState().videos).toBe(before);

    store.dispatch(lists.playlistArrived(playlistOf(video('h1'))));
    expect(store.getState().videos.en.feeds.home).toEqual(['h1']);

    store.dispatch(userEvents.setUserSharingPreference(true));
    store.dispatch(lists.favourite('f2'));
    store.dispatch(lists.clearList('watched'));
    expect(store.getState().videos.en.feeds).toEqual({ home: ['h1'], favourited: ['f2', 'f1'], watched: [] });
  });
});

it('lets a report of an unmapped player state through without changing anything', async () => {
  const { store } = await restoredStore();
  const before = store.getState();
  store.dispatch(playerEvents.updatePlayerState({ playerState: 4, videoID: 'v1' }));
  expect(store.getState()).toBe(before);
});
