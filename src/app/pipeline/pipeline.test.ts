import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import * as a from '@/app/actions';
import { storageKey } from '@/app/persistence';
import { createAppStore } from '@/app/store';
import { encodeSlice } from '@/app/storedSlices';
import { initialUserState } from '@/app/slices/user';
import { appConfig } from '@/config/appConfig';
import { captionsNeedFetching, requestCaptions } from '@/services/captions';
import { requestPlaylist } from '@/services/playlist';
import { readDeviceVolume, watchDeviceVolume } from '@/services/volume';

import { memoryStorage } from '../__tests__/memoryStorage';
import { restoredStore } from '../__tests__/testStore';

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
    const stored = { ...initialUserState, language: 'fr', searchTerm: 'stored' };
    const { storage } = memoryStorage({ [storageKey('user')]: encodeSlice(stored) });
    const store = createAppStore({ storage });
    const fresh = store.getState();

    store.dispatch(a.applySearchFilter('first'));
    store.dispatch(a.setUserAutoplayPreference(false));
    store.dispatch(a.applySearchFilter('second'));
    expect(store.getState()).toBe(fresh);

    await store.persistence.restore();
    expect(store.getState().user).toEqual({
      ...stored,
      searchTerm: 'second',
      preferences: { ...stored.preferences, autoplay: false },
    });
  });
});

describe('languageStep', () => {
  it('after a language change, sets its texts and then asks for its playlist', async () => {
    const { store } = await restoredStore();
    let seenByRequest: unknown;
    jest.mocked(requestPlaylist).mockImplementationOnce(async (api, language) => {
      const state = api.getState();
      seenByRequest = { language, userLanguage: state.user.language, copy: state.copy };
    });

    store.dispatch(a.setUserLanguage('fr'));

    expect(store.getState().copy).toBe(appConfig.copy.fr);
    expect(seenByRequest).toEqual({ language: 'fr', userLanguage: 'fr', copy: appConfig.copy.fr });
    expect(requestPlaylist).toHaveBeenCalledTimes(1);
  });

  it('on start, sets the texts of the current language and reads the device volume', async () => {
    const { store } = await restoredStore({
      [storageKey('user')]: encodeSlice({ ...initialUserState, language: 'es' }),
    });
    expect(store.getState().copy).toBe(appConfig.copy.en);

    store.dispatch({ type: a.APP_STARTED });
    store.dispatch({ type: a.APP_STARTED });

    expect(store.getState().copy).toBe(appConfig.copy.es);
    expect(readDeviceVolume).toHaveBeenCalledTimes(2);
    expect(watchDeviceVolume).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts for a code outside the six', async () => {
    const { store } = await restoredStore();
    store.dispatch(a.setUserLanguage('xx' as 'en'));
    expect(store.getState().copy).toBe(appConfig.copy.en);
  });
});

describe('requestStep', () => {
  it('files list actions under the language current when they pass', async () => {
    const { store } = await restoredStore();
    store.dispatch(a.addVideoToList('favourited', 'v1'));
    store.dispatch(a.setUserLanguage('fr'));
    store.dispatch(a.addVideoToList('favourited', 'v2'));
    const { videos } = store.getState();
    expect(videos.en.feeds.favourited).toEqual(['v1']);
    expect(videos.fr.feeds.favourited).toEqual(['v2']);
  });

  it('keeps a late playlist reply under the language it was asked for', async () => {
    const { store } = await restoredStore();
    store.dispatch(a.setUserLanguage('fr'));
    const reply = { ids: ['e1'], items: { e1: { videoID: 'e1', title: 'English' } } };
    store.dispatch(a.forLanguage(a.setYoutubePlaylistResponse(reply), 'en'));
    store.dispatch(a.forLanguage(a.addVideosToList('home', reply.ids), 'en'));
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
    store.dispatch(a.fetchCaptions('v1'));
    expect(requestCaptions).toHaveBeenCalledWith(expect.anything(), 'v1');
    expect(underWay).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('fetches captions if needed only when needed (%s)', async (needed, requests) => {
    const { store } = await restoredStore();
    jest.mocked(captionsNeedFetching).mockReturnValueOnce(needed);
    store.dispatch(a.fetchCaptionsIfNeeded('v1'));
    expect(captionsNeedFetching).toHaveBeenCalledWith(expect.objectContaining({ captions: expect.anything() }), 'v1');
    expect(requestCaptions).toHaveBeenCalledTimes(requests);
  });
});

describe('timeLimitStep', () => {
  it.each([
    [30, false, 1800],
    [120, false, 7200],
    [0, false, 0],
    [null, true, 0],
  ])('a limit of %p gives unlimited %p and %p seconds', async (minutes, unlimited, seconds) => {
    const { store } = await restoredStore();
    store.dispatch(a.setTimeRemaining(-1));
    store.dispatch(a.setUserTimeLimit(minutes));
    const { user, app } = store.getState();
    expect([user.timeLimit, user.unlimitedTime, app.timeRemaining]).toEqual([minutes, unlimited, seconds]);
  });
});

describe('sharingGateStep', () => {
  it('drops favourites and history while sharing is off, and lets them through again after', async () => {
    const { store } = await restoredStore();
    store.dispatch(a.addVideoToList('favourited', 'f1'));
    store.dispatch(a.addVideoToList('watched', 'w1'));
    store.dispatch(a.setUserSharingPreference(false));
    const before = store.getState().videos;

    store.dispatch(a.addVideoToList('favourited', 'f2'));
    store.dispatch(a.removeVideoFromList('favourited', 'f1'));
    store.dispatch(a.addVideoToList('watched', 'w2'));
    store.dispatch(a.removeAllFromList('watched'));
    expect(store.getState().videos).toBe(before);

    store.dispatch(a.addVideosToList('home', ['h1']));
    expect(store.getState().videos.en.feeds.home).toEqual(['h1']);

    store.dispatch(a.setUserSharingPreference(true));
    store.dispatch(a.addVideoToList('favourited', 'f2'));
    store.dispatch(a.removeAllFromList('watched'));
    expect(store.getState().videos.en.feeds).toEqual({ home: ['h1'], favourited: ['f2', 'f1'], watched: [] });
  });
});

it('lets a report of an unmapped player state through without changing anything', async () => {
  const { store } = await restoredStore();
  const before = store.getState();
  store.dispatch(a.updatePlayerState({ playerState: 4, videoID: 'v1' }));
  expect(store.getState()).toBe(before);
});
