import { describe, expect, it } from '@jest/globals';

import { initialTimeLimitState } from '@/features/timeLimit';
import { deepFreeze } from '@/store/__tests__/deepFreeze';
import { playlistOf, video } from '@/store/__tests__/fixtures';
import * as a from '@/store/actions';
import type { AppAction } from '@/store/actions';
import type { LanguageCode } from '@/store/models';
import { initialAppState } from '@/store/slices/app';
import { initialCaptionClockState } from '@/store/slices/captionClock';
import { initialCaptionsState } from '@/store/slices/captions';
import { initialUserState } from '@/store/slices/user';
import {
  emptyVideoLists,
  getFetchingState,
  getPlaylist,
  getPlaylistByType,
  getVideoByID,
  getVideosBySearch,
  getVideosForPlaylist,
  initialVideosState,
  videosReducer,
  type VideosState,
} from '@/store/slices/videos';
import type { RootState } from '@/store/types';

const inLanguage = <A extends AppAction>(action: A, language: LanguageCode = 'en') => ({ ...action, language }) as A;

/** Runs the actions in order, freezing every intermediate state. */
const reduce = (actions: AppAction[], start: VideosState = initialVideosState) =>
  actions.reduce((state, action) => videosReducer(deepFreeze(state), action), start);

const lists = (state: VideosState, language = 'en') => state[language].feeds;

describe('videos reducer', () => {
  it('ignores actions without a language, and makes an entry on the first with one', () => {
    expect(reduce([a.addVideoToList('watched', 'v1')])).toBe(initialVideosState);
    const state = reduce([inLanguage(a.removeAllFromList('watched'), 'fr')]);
    expect(state).toEqual({ fr: emptyVideoLists });
  });

  it('moves an added id to the front without doubling it', () => {
    const state = reduce(['v1', 'v2', 'v3', 'v1'].map((id) => inLanguage(a.addVideoToList('watched', id))));
    expect(lists(state).watched).toEqual(['v1', 'v3', 'v2']);
  });

  it('keeps each language its own lists', () => {
    const state = reduce([
      inLanguage(a.addVideoToList('favourited', 'v1'), 'en'),
      inLanguage(a.addVideoToList('favourited', 'v2'), 'fr'),
    ]);
    expect(lists(state, 'en').favourited).toEqual(['v1']);
    expect(lists(state, 'fr').favourited).toEqual(['v2']);
  });

  it('replaces, removes and clears a list, touching only the list named', () => {
    const state = reduce([
      inLanguage(a.addVideosToList('home', ['a', 'b', 'a', 'c'])),
      inLanguage(a.addVideoToList('favourited', 'b')),
      inLanguage(a.removeVideoFromList('home', 'a')),
      inLanguage(a.addVideosToList('watched', ['x', 'y'])),
      inLanguage(a.removeAllFromList('watched')),
    ]);
    expect(lists(state)).toEqual({ home: ['b', 'c'], favourited: ['b'], watched: [] });
  });

  it('keeps an id given twice for a list once, in its first place', () => {
    const state = reduce([inLanguage(a.addVideosToList('home', ['a', 'b', 'a', 'c', 'b']))]);
    expect(lists(state).home).toEqual(['a', 'b', 'c']);
  });

  it('applies a list action only when its type matches its list type', () => {
    const mismatched = inLanguage({
      type: 'ADD_VIDEO_TO_LIST_HOME',
      payload: { listType: 'favourited', videoID: 'v1' },
    } as AppAction);
    const unknownList = inLanguage({
      type: 'ADD_VIDEO_TO_LIST_SEARCH',
      payload: { listType: 'search', videoID: 'v1' },
    } as unknown as AppAction);
    expect(reduce([mismatched, unknownList])).toEqual({ en: emptyVideoLists });
  });

  it('keeps the playlist and lists through a failed fetch; a success replaces playlist only', () => {
    const first = playlistOf(video('a'), video('b'));
    const second = playlistOf(video('c'));
    const afterFailure = reduce([
      inLanguage(a.setYoutubePlaylistResponse(first)),
      inLanguage(a.addVideosToList('home', first.ids)),
      inLanguage(a.addVideoToList('favourited', 'a')),
      inLanguage(a.setYoutubePlaylistErrored(new Error('offline'))),
    ]);
    expect(afterFailure.en).toEqual({
      fetchingState: { isFetching: false, didFetch: false },
      playlist: first,
      feeds: { home: ['a', 'b'], favourited: ['a'], watched: [] },
    });
    const afterSuccess = reduce(
      [inLanguage(a.setYoutubePlaylistResponse(second)), inLanguage(a.addVideosToList('home', second.ids))],
      afterFailure,
    );
    expect(afterSuccess.en).toEqual({
      fetchingState: { isFetching: false, didFetch: true },
      playlist: second,
      feeds: { home: ['c'], favourited: ['a'], watched: [] },
    });
  });
});

describe('video list selectors', () => {
  const playlist = playlistOf(video('a', 'Big Red Bus'), video('b', 'The bear'), video('c', 'Busy day'));
  const enLists = reduce([
    inLanguage(a.setYoutubePlaylistResponse(playlist)),
    inLanguage(a.addVideosToList('home', ['a', 'b', 'c'])),
    inLanguage(a.addVideosToList('favourited', ['gone', 'b'])),
  ]);
  const stateWith = (videos: VideosState, user: Partial<RootState['user']> = {}, search = ''): RootState => ({
    app: initialAppState,
    user: { ...initialUserState, ...user },
    timeLimit: initialTimeLimitState,
    search,
    videos,
    videoPlayer: {},
    captions: initialCaptionsState,
    captionClock: initialCaptionClockState,
  });

  it('treat a language without an entry as empty lists', () => {
    const state = stateWith(enLists, { language: 'fr' });
    expect(getPlaylist(state)).toEqual({ ids: [], items: {} });
    expect(getFetchingState(state)).toEqual({ isFetching: false, didFetch: null });
    expect(getPlaylistByType(state, 'home')).toEqual([]);
    expect(getVideosForPlaylist(state, 'favourited')).toEqual([]);
    expect(getVideosForPlaylist(state, 'search')).toEqual([]);
    expect(getVideoByID(state, 'a')).toBeUndefined();
  });

  it('skip ids the playlist has no item for, while the stored list keeps them', () => {
    const state = stateWith(enLists);
    expect(getPlaylistByType(state, 'favourited')).toEqual(['gone', 'b']);
    expect(getVideosForPlaylist(state, 'favourited').map((v) => v.videoID)).toEqual(['b']);
    expect(getVideoByID(state, 'gone')).toBeUndefined();
    expect(getVideoByID(state, 'toString')).toBeUndefined();
  });

  it.each([
    ['empty', '', ['a', 'b', 'c']],
    ['capitals', 'BU', ['a', 'c']],
    ['mixed case', 'bEaR', ['b']],
    ['no match', 'zebra', []],
    ['very long', 'ß'.repeat(500), []],
  ])('search term (%s) looks in home only', (_label, term, ids) => {
    const state = stateWith(enLists, {}, term);
    expect(getVideosBySearch(state).map((v) => v.videoID)).toEqual(ids);
    expect(getVideosForPlaylist(state, 'search')).toBe(getVideosBySearch(state));
  });

  it.each([
    // Turkish folds "I" to "ı" and "İ" to "i"; English would miss every one of these
    ['tr', 'ISLIK', ['ıslık']],
    ['tr', 'Islık', ['ıslık']],
    ['tr', 'KAYIP', ['kayıp']],
    ['tr', 'İPEK', ['ipek']],
    ['en', 'SILK', ['silk']],
  ])('in "%s" the search folds "%s" by the language\'s own case rules', (language, term, ids) => {
    const titles = ['ıslık', 'kayıp balon', 'ipek', 'silk'];
    const trPlaylist = playlistOf(...titles.map((title) => video(title.split(' ')[0], title)));
    const videos = reduce([
      inLanguage(a.setYoutubePlaylistResponse(trPlaylist), language as LanguageCode),
      inLanguage(a.addVideosToList('home', trPlaylist.ids), language as LanguageCode),
    ]);
    const state = stateWith(videos, { language: language as LanguageCode }, term);
    expect(getVideosBySearch(state).map((v) => v.videoID)).toEqual(ids);
  });

  it('never searches favourites outside home, and copes with a video without a title', () => {
    const withStray = reduce(
      [
        inLanguage(
          a.setYoutubePlaylistResponse({
            ...playlist,
            items: { ...playlist.items, x: { videoID: 'x', title: '', thumbnails: {} } },
          }),
        ),
        inLanguage(a.addVideoToList('favourited', 'a')),
      ],
      enLists,
    );
    const state = stateWith(withStray, {}, 'b');
    expect(getVideosBySearch(state).map((v) => v.videoID)).toEqual(['a', 'b', 'c']);
  });

  it('give the same array while nothing they read has changed', () => {
    const state = stateWith(enLists, {}, 'b');
    const again = { ...state, app: { ...state.app, volume: 1 } };
    // Two screens reading two lists in turn each keep their own array.
    const home = getVideosForPlaylist(state, 'home');
    const favourites = getVideosForPlaylist(state, 'favourited');
    const found = getVideosBySearch(state);
    expect(getVideosForPlaylist(again, 'home')).toBe(home);
    expect(getVideosForPlaylist(again, 'favourited')).toBe(favourites);
    expect(getVideosBySearch(again)).toBe(found);
    // A change to a list gives that list a new array.
    const favouritedMore = reduce([inLanguage(a.addVideoToList('favourited', 'c'))], state.videos);
    expect(getVideosForPlaylist({ ...state, videos: favouritedMore }, 'favourited')).not.toBe(favourites);
  });
});
