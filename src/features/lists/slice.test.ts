/*
 * Drives the videos reducer with the lists' own event creators, then reads the resulting states
 * through the selectors as a screen would. Each event is first stamped with a language, since the
 * reducer files its work under that language's entry. A small fold runs the events in order over
 * frozen states, so a reducer that changed its input in place would throw instead of passing. The
 * selector half shares one prepared state and checks both what is returned and whether the same
 * array comes back, so some assertions compare identity and others only content.
 */
import { describe, expect, it } from '@jest/globals';

import { initialCaptionClockState, initialCaptionsState } from '@/features/captions';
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
} from '@/features/lists';
import * as lists from '@/features/lists';
import { initialParentalGateState } from '@/features/parentalGate';
import { initialTextsState } from '@/features/texts';
import { initialTimeLimitState } from '@/features/timeLimit';
import { deepFreeze } from '@/store/__fixtures__/deepFreeze';
import { playlistOf, video } from '@/store/__fixtures__/fixtures';
import type { AppAction } from '@/store/actions';
import type { LanguageCode } from '@/store/models';
import { initialAppState } from '@/store/slices/app';
import { initialUserState } from '@/store/slices/user';
import type { RootState } from '@/store/types';

/**
 * Stands in for the stamp an event carries by the time it reaches the reducer; without a text
 * `language` the reducer hands back its state untouched.
 */
const inLanguage = <A extends AppAction>(action: A, language: LanguageCode = 'en') => ({ ...action, language }) as A;

/** Runs the actions in order, freezing every intermediate state. */
const reduce = (actions: AppAction[], start: VideosState = initialVideosState) =>
  actions.reduce((state, action) => videosReducer(deepFreeze(state), action), start);

/**
 * Throws for a language that has no entry yet, so call it only after an event stamped with that
 * language.
 */
const feedsOf = (state: VideosState, language = 'en') => state[language].feeds;

describe('videos reducer', () => {
  // Clearing an already empty list still makes the "fr" entry, because an entry is added for the
  // first stamped event whatever that event does.
  it('ignores actions without a language, and makes an entry on the first with one', () => {
    expect(reduce([lists.markWatched('v1')])).toBe(initialVideosState);
    const state = reduce([inLanguage(lists.clearList('watched'), 'fr')]);
    expect(state).toEqual({ fr: emptyVideoLists });
  });

  // The list grows as v1, then v2 v1, then v3 v2 v1; the second v1 is filtered out of its old
  // place before going in front, leaving v1 v3 v2.
  it('moves an added id to the front without doubling it', () => {
    const state = reduce(['v1', 'v2', 'v3', 'v1'].map((id) => inLanguage(lists.markWatched(id))));
    expect(feedsOf(state).watched).toEqual(['v1', 'v3', 'v2']);
  });

  it('keeps each language its own lists', () => {
    const state = reduce([inLanguage(lists.favourite('v1'), 'en'), inLanguage(lists.favourite('v2'), 'fr')]);
    expect(feedsOf(state, 'en').favourited).toEqual(['v1']);
    expect(feedsOf(state, 'fr').favourited).toEqual(['v2']);
  });

  it('favours, unfavours, records and clears, touching only the list each names', () => {
    // Favourites go from b to a b and back to b, while watched reaches y x before it is emptied.
    // Home comes from the playlist alone and no later event here touches it.
    const state = reduce([
      inLanguage(lists.playlistArrived(playlistOf(video('a'), video('b'), video('c')))),
      inLanguage(lists.favourite('b')),
      inLanguage(lists.favourite('a')),
      inLanguage(lists.unfavourite('a')),
      inLanguage(lists.markWatched('x')),
      inLanguage(lists.markWatched('y')),
      inLanguage(lists.clearList('watched')),
    ]);
    expect(feedsOf(state)).toEqual({ home: ['a', 'b', 'c'], favourited: ['b'], watched: [] });
  });

  it('keeps an id a playlist gives twice once in home, in its first place', () => {
    // Home is built from `ids` without looking at `items`, so the empty `items` does not matter
    // here.
    const state = reduce([inLanguage(lists.playlistArrived({ ids: ['a', 'b', 'a', 'c', 'b'], items: {} }))]);
    expect(feedsOf(state).home).toEqual(['a', 'b', 'c']);
  });

  it('leaves the lists alone for a list no grown-up can clear, and for types that only look like its events', () => {
    // The casts get past the compiler, which would refuse "search" as a stored list and an unknown
    // event type.
    const unknownList = inLanguage({ type: lists.LIST_CLEARED, payload: { list: 'search' } } as unknown as AppAction);
    const lookalike = inLanguage({
      type: 'lists/favourited/again',
      payload: { videoID: 'v1' },
    } as unknown as AppAction);
    // Both events leave the lists as they were, yet the entry exists: the unchanged state is
    // returned only when the language already had one.
    expect(reduce([unknownList, lookalike])).toEqual({ en: emptyVideoLists });
  });

  it('keeps the playlist and lists through a failed fetch; a success replaces the playlist and home', () => {
    const first = playlistOf(video('a'), video('b'));
    const second = playlistOf(video('c'));
    const afterFailure = reduce([
      inLanguage(lists.playlistArrived(first)),
      inLanguage(lists.favourite('a')),
      inLanguage(lists.playlistFailed(new Error('offline'))),
    ]);
    // Only the fetch state differs after the failure; the error in the payload is not kept.
    expect(afterFailure.en).toEqual({
      fetchingState: { isFetching: false, didFetch: false },
      playlist: first,
      feeds: { home: ['a', 'b'], favourited: ['a'], watched: [] },
    });
    const afterSuccess = reduce([inLanguage(lists.playlistArrived(second))], afterFailure);
    // The favourite "a" stays although the new playlist has no such video, since an arriving
    // playlist replaces home and leaves the other two lists.
    expect(afterSuccess.en).toEqual({
      fetchingState: { isFetching: false, didFetch: true },
      playlist: second,
      feeds: { home: ['c'], favourited: ['a'], watched: [] },
    });
  });
});

describe('video list selectors', () => {
  const playlist = playlistOf(video('a', 'Big Red Bus'), video('b', 'The bear'), video('c', 'Busy day'));
  // "gone" is favourited last, so it stands first in the list, and it has no item in the playlist.
  const enLists = reduce([
    inLanguage(lists.playlistArrived(playlist)),
    inLanguage(lists.favourite('b')),
    inLanguage(lists.favourite('gone')),
  ]);
  // The tests that pass no user rely on the initial language being "en", the one `enLists` is
  // filed under.
  const stateWith = (videos: VideosState, user: Partial<RootState['user']> = {}, search = ''): RootState => ({
    app: initialAppState,
    user: { ...initialUserState, ...user },
    timeLimit: initialTimeLimitState,
    parentalGate: initialParentalGateState,
    texts: initialTextsState,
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
    // A plain lookup would find the `toString` every object inherits; the own-property check is
    // what makes this undefined.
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
    // Both calls reach the same remembered result, so this holds by identity even when nothing
    // matches.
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
    // Each video's id is the first word of its title, so "kayıp balon" is expected back as
    // "kayıp".
    const trPlaylist = playlistOf(...titles.map((title) => video(title.split(' ')[0], title)));
    const videos = reduce([inLanguage(lists.playlistArrived(trPlaylist), language as LanguageCode)]);
    const state = stateWith(videos, { language: language as LanguageCode }, term);
    expect(getVideosBySearch(state).map((v) => v.videoID)).toEqual(ids);
  });

  it('never searches favourites outside home, and copes with a video without a title', () => {
    // The stray x has an item but no place in `ids`, so it never enters home, which is the list
    // the search walks.
    const withStray = reduce(
      [
        inLanguage(
          lists.playlistArrived({
            ...playlist,
            items: { ...playlist.items, x: { videoID: 'x', title: '', thumbnails: {} } },
          }),
        ),
        inLanguage(lists.favourite('a')),
      ],
      enLists,
    );
    const state = stateWith(withStray, {}, 'b');
    // "b" occurs in Big Red Bus, The bear and Busy day, so all three come back in home's order,
    // and favouriting "a" does not list it twice.
    expect(getVideosBySearch(state).map((v) => v.videoID)).toEqual(['a', 'b', 'c']);
  });

  it('give the same array while nothing they read has changed', () => {
    const state = stateWith(enLists, {}, 'b');
    // The root and `app` are new objects, but the items, id lists, term and language the selectors
    // compare are the same.
    const again = { ...state, app: { ...state.app, volume: 1 } };
    // Two screens reading two lists in turn each keep their own array.
    const home = getVideosForPlaylist(state, 'home');
    // Results are remembered per list name; with a single shared slot this read would push out
    // home's array and the identity check on it would fail.
    const favourites = getVideosForPlaylist(state, 'favourited');
    const found = getVideosBySearch(state);
    expect(getVideosForPlaylist(again, 'home')).toBe(home);
    expect(getVideosForPlaylist(again, 'favourited')).toBe(favourites);
    expect(getVideosBySearch(again)).toBe(found);
    // A change to a list gives that list a new array.
    const favouritedMore = reduce([inLanguage(lists.favourite('c'))], state.videos);
    // The items are the same object here, so the new id array alone causes the fresh result.
    expect(getVideosForPlaylist({ ...state, videos: favouritedMore }, 'favourited')).not.toBe(favourites);
  });
});
