import { describe, expect, it } from '@jest/globals';

import { STARTING_VOLUME } from '@/platform/startingVolume';
import { deepFreeze } from '@/store/__fixtures__/deepFreeze';
import type { AppAction } from '@/store/actions';
import * as appEvents from '@/store/slices/app';
import { appReducer, initialAppState } from '@/store/slices/app';
import * as searchEvents from '@/store/slices/search';
import { searchReducer } from '@/store/slices/search';
import * as userEvents from '@/store/slices/user';
import { initialUserState, userReducer } from '@/store/slices/user';
import * as playerEvents from '@/store/slices/videoPlayer';
import { initialVideoPlayerState, videoPlayerReducer } from '@/store/slices/videoPlayer';

type Case<S> = [string, S, AppAction, S];

/** Each case runs on a frozen state, so a reducer that changes its input fails. */
function runCases<S>(reducer: (state: S, action: AppAction) => S, cases: Case<S>[]) {
  it.each(cases)('%s', (_name, before, action, after) => {
    expect(reducer(deepFreeze(before), action)).toEqual(after);
  });
}

const other = { type: 'SOMETHING_ELSE' } as unknown as AppAction;
const unknownPreference = {
  type: 'user/preferenceSet',
  payload: { preference: 'toString', on: false },
} as unknown as AppAction;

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
      appEvents.setUserPosition({ iso_code: 'FR', updatedAt: 5 }),
      { ...s, country: { iso_code: 'FR', updatedAt: 5 } },
    ],
    ['is-new flag', s, appEvents.setIsNew(false), { ...s, isNew: false }],
    ['device volume', s, appEvents.setGlobalVolume(0.4), { ...s, volume: 0.4 }],
    ['an unknown action', s, other, s],
  ]);
});

describe('user reducer', () => {
  const s = initialUserState;
  const prefs = s.preferences;
  runCases(userReducer, [
    ['language', s, userEvents.setUserLanguage('fr'), { ...s, language: 'fr' }],
    [
      'sharing only',
      s,
      userEvents.setUserSharingPreference(false),
      { ...s, preferences: { ...prefs, sharing: false } },
    ],
    [
      'autoplay only',
      s,
      userEvents.setUserAutoplayPreference(false),
      { ...s, preferences: { ...prefs, autoplay: false } },
    ],
    [
      'sound effects only',
      s,
      userEvents.setUserSoundEffectsPreference(false),
      { ...s, preferences: { ...prefs, soundEffects: false } },
    ],
    [
      'crash reports only',
      s,
      userEvents.setUserCrashReportsPreference(false),
      { ...s, preferences: { ...prefs, crashReports: false } },
    ],
    ['music only', s, userEvents.setUserMusicPreference(false), { ...s, preferences: { ...prefs, music: false } }],
    ['a preference the app does not have changes nothing', s, unknownPreference, s],
  ]);
});

describe('search reducer', () => {
  runCases(searchReducer, [
    ['takes the term typed', '', searchEvents.applySearchFilter('Bear'), 'Bear'],
    ['clears it', 'Bear', searchEvents.applySearchFilter(''), ''],
  ]);
});

describe('videoPlayer reducer', () => {
  const full = { playerState: 2, currentTime: 4, duration: 60, videoID: 'v1', percentLoaded: 0.5 };
  runCases(videoPlayerReducer, [
    ['a first report', {}, playerEvents.updatePlayerState(full), full],
    [
      'a partial report changes only its fields',
      full,
      playerEvents.updatePlayerState({ playerState: 1, currentTime: 12.5 }),
      { ...full, playerState: 1, currentTime: 12.5 },
    ],
    [
      'closing (-1) keeps the video id',
      full,
      playerEvents.updatePlayerState({ playerState: -1 }),
      { ...full, playerState: -1 },
    ],
    ['state 4 changes nothing', full, playerEvents.updatePlayerState({ playerState: 4, videoID: 'zz' }), full],
    ['scrub bar time', full, playerEvents.setCurrentTime(30), { ...full, currentTime: 30 }],
  ]);
});
