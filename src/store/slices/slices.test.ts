import { describe, expect, it } from '@jest/globals';

import { STARTING_VOLUME } from '@/platform/startingVolume';
import { deepFreeze } from '@/store/__tests__/deepFreeze';
import * as a from '@/store/actions';
import type { AppAction } from '@/store/actions';
import { appReducer, initialAppState } from '@/store/slices/app';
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
