import { describe, expect, it } from '@jest/globals';

import { STARTING_VOLUME } from '@/platform/startingVolume';
import { deepFreeze } from '@/store/__tests__/deepFreeze';
import * as a from '@/store/actions';
import type { AppAction } from '@/store/actions';
import { appReducer, initialAppState } from '@/store/slices/app';
import { captionClockReducer, initialCaptionClockState } from '@/store/slices/captionClock';
import {
  captionsReducer,
  initialCaptionsState,
  MAX_CAPTION_LENGTH,
  MAX_CAPTION_VIDEOS,
  MAX_CAPTIONS_PER_VIDEO,
} from '@/store/slices/captions';
import { searchReducer } from '@/store/slices/search';
import { initialUserState, userReducer } from '@/store/slices/user';
import { initialVideoPlayerState, videoPlayerReducer } from '@/store/slices/videoPlayer';

type Case<S> = [string, S, AppAction, S];

/** Each case runs on a frozen state, so a reducer that changes its input fails. */
function runCases<S>(reducer: (state: S, action: AppAction) => S, cases: Case<S>[]) {
  it.each(cases)('%s', (_name, before, action, after) => {
    expect(reducer(deepFreeze(before), action)).toEqual(after);
  });
}

const other = { type: 'SOMETHING_ELSE' } as unknown as AppAction;
const oldMusicType = { type: 'SET_USER_MUSIC_PREFERENCE', payload: false } as unknown as AppAction;

describe('initial values', () => {
  it('start a fresh store as the app expects on a first start', () => {
    expect(initialAppState).toEqual({
      country: {},
      isNew: true,
      volume: STARTING_VOLUME,
    });
    expect(initialUserState).toEqual({
      language: 'en',
      preferences: { sharing: true, autoplay: true, soundEffects: true, crashReports: true, music: true },
    });
    expect(initialVideoPlayerState).toEqual({});
    expect(initialCaptionsState).toEqual({
      fetchingState: { isFetching: false, didFetch: null },
      fetchesByID: {},
      captionsByID: {},
      captionsActive: false,
    });
    expect(initialCaptionClockState).toEqual({ currentTime: 0 });
  });
});

describe('app reducer', () => {
  const s = initialAppState;
  runCases(appReducer, [
    [
      'position replaces the country',
      s,
      a.setUserPosition({ iso_code: 'FR', updatedAt: 5 }),
      { ...s, country: { iso_code: 'FR', updatedAt: 5 } },
    ],
    ['is-new flag', s, a.setIsNew(false), { ...s, isNew: false }],
    ['device volume', s, a.setGlobalVolume(0.4), { ...s, volume: 0.4 }],
    ['an unknown action', s, other, s],
  ]);
});

describe('user reducer', () => {
  const s = initialUserState;
  const prefs = s.preferences;
  runCases(userReducer, [
    ['language', s, a.setUserLanguage('fr'), { ...s, language: 'fr' }],
    ['sharing only', s, a.setUserSharingPreference(false), { ...s, preferences: { ...prefs, sharing: false } }],
    ['autoplay only', s, a.setUserAutoplayPreference(false), { ...s, preferences: { ...prefs, autoplay: false } }],
    [
      'sound effects only',
      s,
      a.setUserSoundEffectsPreference(false),
      { ...s, preferences: { ...prefs, soundEffects: false } },
    ],
    [
      'crash reports only',
      s,
      a.setUserCrashReportsPreference(false),
      { ...s, preferences: { ...prefs, crashReports: false } },
    ],
    [
      'music only, under "SET_MUSIC_PREFERENCE"',
      s,
      a.setUserMusicPreference(false),
      { ...s, preferences: { ...prefs, music: false } },
    ],
    ['"SET_USER_MUSIC_PREFERENCE" as a string changes nothing', s, oldMusicType, s],
  ]);
});

describe('search reducer', () => {
  runCases(searchReducer, [
    ['takes the term typed', '', a.applySearchFilter('Bear'), 'Bear'],
    ['clears it', 'Bear', a.applySearchFilter(''), ''],
  ]);
});

describe('videoPlayer reducer', () => {
  const full = { playerState: 2, currentTime: 4, duration: 60, videoID: 'v1', percentLoaded: 0.5 };
  runCases(videoPlayerReducer, [
    ['a first report', {}, a.updatePlayerState(full), full],
    [
      'a partial report changes only its fields',
      full,
      a.updatePlayerState({ playerState: 1, currentTime: 12.5 }),
      { ...full, playerState: 1, currentTime: 12.5 },
    ],
    ['closing (-1) keeps the video id', full, a.updatePlayerState({ playerState: -1 }), { ...full, playerState: -1 }],
    ['state 4 changes nothing', full, a.updatePlayerState({ playerState: 4, videoID: 'zz' }), full],
    ['scrub bar time', full, a.setCurrentTime(30), { ...full, currentTime: 30 }],
  ]);
});

describe('captions reducer', () => {
  const s = initialCaptionsState;
  const lines = [{ start: 0, end: 900, part: 'Hello' }];
  const withLines = { ...s, captionsByID: { v1: lines } };
  const failed = { ...s, fetchingState: { isFetching: false, didFetch: false, didFail: true } };
  runCases(captionsReducer, [
    [
      'a fetch starts and keeps the rest of the state',
      failed,
      a.fetchCaptions('v1'),
      { ...failed, fetchingState: { ...failed.fetchingState, isFetching: true }, fetchesByID: { v1: 'fetching' } },
    ],
    [
      'a success stores the lines and clears the failure',
      failed,
      a.setCaptionsResponse('v2', lines),
      { ...s, fetchingState: { isFetching: false, didFetch: true }, captionsByID: { v2: lines } },
    ],
    [
      'a failure stores an empty list, keeping other videos',
      { ...withLines, captionsByID: { v1: lines, v2: lines } },
      a.setCaptionsErrored('v2', new Error('x')),
      {
        ...withLines,
        fetchingState: { isFetching: false, didFetch: false, didFail: true },
        fetchesByID: { v2: 'failed' },
        captionsByID: { v1: lines, v2: [] },
      },
    ],
    ['a time report switches on', s, a.syncCaptionsWithTime({ captionsActive: false }), { ...s, captionsActive: true }],
    ['stopping the sync switches off', { ...s, captionsActive: true }, a.stopCaptionSync(), s],
    ['the player closing switches off', { ...s, captionsActive: true }, a.updatePlayerState({ playerState: -1 }), s],
  ]);

  it('leaves the record as it is for a time report while captions are on', () => {
    const on = deepFreeze({ ...withLines, captionsActive: true });
    expect(captionsReducer(on, a.syncCaptionsWithTime({ currentTime: 7, captionsActive: true }))).toBe(on);
  });

  const cue = (part: string, start = 0) => ({ start, end: start + 1, part });
  const storeAll = (ids: string[], state = s) =>
    ids.reduce((byNow, id) => captionsReducer(byNow, a.setCaptionsResponse(id, [cue(id)])), state);

  it('keeps the lists of the last videos stored, a video stored again counting as new', () => {
    const ids = Array.from({ length: MAX_CAPTION_VIDEOS }, (_, i) => `video${i}`);
    const full = deepFreeze(storeAll(ids));
    expect(Object.keys(full.captionsByID)).toEqual(ids);
    // video0 is stored again, so video1 is now the oldest; a failure's empty list counts too
    const next = captionsReducer(storeAll(['video0'], full), a.setCaptionsErrored('new', new Error('down')));
    expect(Object.keys(next.captionsByID)).toEqual([...ids.slice(2), 'video0', 'new']);
    expect(next.captionsByID.new).toEqual([]);
  });

  it('keeps the first lines of a long list, and the first characters of long words', () => {
    const many = Array.from({ length: MAX_CAPTIONS_PER_VIDEO + 10 }, (_, i) => cue(`line ${i}`, i * 10));
    const kept = captionsReducer(s, a.setCaptionsResponse('v1', many)).captionsByID.v1;
    expect(kept).toEqual(many.slice(0, MAX_CAPTIONS_PER_VIDEO));

    const huge = 'a'.repeat(2_000_000);
    // a character outside the BMP across the cut is left out whole, not halved
    const emoji = `${'b'.repeat(MAX_CAPTION_LENGTH - 1)}😀 after`;
    const [cut, whole, short] = captionsReducer(
      s,
      a.setCaptionsResponse('v1', [cue(huge), cue(emoji, 5), cue('short', 9)]),
    ).captionsByID.v1;
    expect(cut).toEqual({ ...cue(''), part: 'a'.repeat(MAX_CAPTION_LENGTH) });
    expect(whole.part).toBe('b'.repeat(MAX_CAPTION_LENGTH - 1));
    expect(short).toEqual(cue('short', 9));
  });
});

describe('caption clock reducer', () => {
  runCases(captionClockReducer, [
    ['a report without a time sets 0', { currentTime: 9 }, a.syncCaptionsWithTime({}), { currentTime: 0 }],
    [
      'a report with a time',
      initialCaptionClockState,
      a.syncCaptionsWithTime({ currentTime: 3.5 }),
      { currentTime: 3.5 },
    ],
    ['captions going off keep the time', { currentTime: 9 }, a.stopCaptionSync(), { currentTime: 9 }],
  ]);
});
