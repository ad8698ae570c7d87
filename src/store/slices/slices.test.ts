import { describe, expect, it } from '@jest/globals';

import { appConfig } from '@/config/appConfig';
import { STARTING_VOLUME } from '@/platform/startingVolume';
import { deepFreeze } from '@/store/__tests__/deepFreeze';
import * as a from '@/store/actions';
import type { AppAction } from '@/store/actions';
import { appReducer, initialAppState } from '@/store/slices/app';
import { captionsReducer, initialCaptionsState } from '@/store/slices/captions';
import { copyReducer, initialCopyState } from '@/store/slices/copy';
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
      timeRemaining: null,
      timeRefilledAt: 0,
      isNew: true,
      volume: STARTING_VOLUME,
      parentalGate: { question: null, wrongWords: [], rest: null, code: null, codeChangedAt: 0 },
    });
    expect(initialUserState).toEqual({
      language: 'en',
      timeLimit: 0,
      preferences: { sharing: true, autoplay: true, soundEffects: true, crashReports: true, music: true },
      searchTerm: '',
      unlimitedTime: false,
    });
    expect(initialCopyState).toBe(appConfig.copy.en);
    expect(initialVideoPlayerState).toEqual({});
    expect(initialCaptionsState).toEqual({
      fetchingState: { isFetching: false, didFetch: null },
      fetchesByID: {},
      captionsByID: {},
      currentTime: 0,
      captionsActive: false,
    });
  });
});

const KEYS = ['s', 'y', 'k', 'e', 'b', 'm', 'o', 'w'];
const QUESTION = { language: 'en', index: 0, keys: KEYS } as const;
const CODE = { salt: '0f', hash: 'ab'.repeat(32) };

describe('app reducer', () => {
  const s = initialAppState;
  const gate = s.parentalGate;
  const withGate = (fields: Partial<typeof gate>) => ({ ...s, parentalGate: { ...gate, ...fields } });
  runCases(appReducer, [
    [
      'position replaces the country',
      s,
      a.setUserPosition({ iso_code: 'FR', updatedAt: 5 }),
      { ...s, country: { iso_code: 'FR', updatedAt: 5 } },
    ],
    ['time remaining, used up', s, a.setTimeRemaining(-1), { ...s, timeRemaining: -1 }],
    [
      'time counted keeps the allowance it came from',
      { ...s, timeRefilledAt: 9 },
      a.setTimeRemaining(30),
      { ...s, timeRemaining: 30, timeRefilledAt: 9 },
    ],
    ['a refill marks when', s, a.refillTimeRemaining(1800, 5000), { ...s, timeRemaining: 1800, timeRefilledAt: 5000 }],
    // a device clock put back must not make a new allowance look older than the last one
    [
      'a refill is newer than the one before',
      { ...s, timeRefilledAt: 5000 },
      a.refillTimeRemaining(60, 4000),
      { ...s, timeRemaining: 60, timeRefilledAt: 5001 },
    ],
    ['is-new flag', s, a.setIsNew(false), { ...s, isNew: false }],
    ['device volume', s, a.setGlobalVolume(0.4), { ...s, volume: 0.4 }],
    [
      'the question on screen, with its keys',
      s,
      a.setParentalQuestion({ language: 'fr', index: 1, keys: KEYS }),
      withGate({ question: { language: 'fr', index: 1, keys: KEYS } }),
    ],
    ['a first wrong word is counted', s, a.addParentalWrongWord(1000, 'w1'), withGate({ wrongWords: ['w1'] })],
    [
      'the third wrong word in a row starts a 30 s rest',
      withGate({ wrongWords: ['w1', 'w2'] }),
      a.addParentalWrongWord(1000, 'w3'),
      withGate({ wrongWords: [], rest: { leftMs: 30_000, recordedAt: 1000 } }),
    ],
    [
      'what is left of the rest is recorded, never more than a rest',
      withGate({ rest: { leftMs: 30_000, recordedAt: 1000 } }),
      a.countParentalRest(45_000, 6000),
      withGate({ rest: { leftMs: 30_000, recordedAt: 6000 } }),
    ],
    ['a count with no rest starts none', s, a.countParentalRest(5000, 6000), s],
    [
      'the rest ends, the question and its keys stay',
      withGate({ question: QUESTION, rest: { leftMs: 5, recordedAt: 0 } }),
      a.endParentalRest(),
      withGate({ question: QUESTION }),
    ],
    [
      'a right answer forgets question, keys and count, and keeps the code',
      withGate({ question: QUESTION, wrongWords: ['w1', 'w2'], code: CODE, codeChangedAt: 7 }),
      a.clearParentalGate(),
      withGate({ code: CODE, codeChangedAt: 7 }),
    ],
    ['a code is set', s, a.setGrownUpCode(CODE, 5000), withGate({ code: CODE, codeChangedAt: 5000 })],
    [
      'a change is newer than the one before, whatever the device clock says',
      withGate({ code: CODE, codeChangedAt: 5000 }),
      a.setGrownUpCode(null, 4000),
      withGate({ code: null, codeChangedAt: 5001 }),
    ],
    // another tab's standing at the gate, arriving at t = 10 000
    [
      "another tab's longer rest holds, less its age, with its count",
      withGate({ wrongWords: ['w1', 'w2'] }),
      a.mergeParentalGate({ ...gate, rest: { leftMs: 25_000, recordedAt: 8_000 } }, 10_000),
      withGate({ wrongWords: [], rest: { leftMs: 23_000, recordedAt: 10_000 } }),
    ],
    [
      "another tab's rest that is over changes nothing",
      withGate({ wrongWords: ['w1', 'w2'] }),
      a.mergeParentalGate({ ...gate, rest: { leftMs: 1_000, recordedAt: 5_000 } }, 10_000),
      withGate({ wrongWords: ['w1', 'w2'] }),
    ],
    [
      'a record dated ahead (a clock set back since) counts no longer than recorded',
      s,
      a.mergeParentalGate({ ...gate, rest: { leftMs: 20_000, recordedAt: 70_000 } }, 10_000),
      withGate({ rest: { leftMs: 20_000, recordedAt: 10_000 } }),
    ],
    [
      "this tab's own rest holds as recorded against a shorter one or a count",
      withGate({ rest: { leftMs: 20_000, recordedAt: 0 } }),
      a.mergeParentalGate({ ...gate, wrongWords: ['w1', 'w2'], rest: { leftMs: 20_500, recordedAt: 10_000 } }, 10_000),
      withGate({ rest: { leftMs: 20_000, recordedAt: 0 } }),
    ],
    [
      'with no rest, the wrong words of both count, each once; the question on screen stays',
      withGate({ question: QUESTION, wrongWords: ['w1'] }),
      a.mergeParentalGate({ ...gate, question: { ...QUESTION, index: 1 }, wrongWords: ['w1', 'x1'] }, 10_000),
      withGate({ question: QUESTION, wrongWords: ['w1', 'x1'] }),
    ],
    [
      'words entered in two tabs at once, one each, that make a row rest the keys',
      withGate({ wrongWords: ['w1', 'w2'] }),
      a.mergeParentalGate({ ...gate, wrongWords: ['x1'] }, 10_000),
      withGate({ wrongWords: [], rest: { leftMs: 30_000, recordedAt: 10_000 } }),
    ],
    [
      "another tab's question and keys are taken when none is on screen here",
      s,
      a.mergeParentalGate({ ...gate, question: QUESTION }, 10_000),
      withGate({ question: QUESTION }),
    ],
    [
      'the code changed last holds, its removal too',
      withGate({ code: CODE, codeChangedAt: 5 }),
      a.mergeParentalGate({ ...gate, code: null, codeChangedAt: 6 }, 10_000),
      withGate({ code: null, codeChangedAt: 6 }),
    ],
    [
      'an older code of another tab changes nothing',
      withGate({ code: CODE, codeChangedAt: 5 }),
      a.mergeParentalGate({ ...gate, code: { salt: 'ab', hash: 'cd'.repeat(32) }, codeChangedAt: 4 }, 10_000),
      withGate({ code: CODE, codeChangedAt: 5 }),
    ],
    [
      "another tab's right answer frees nothing here",
      withGate({ wrongWords: ['w1', 'w2'] }),
      a.mergeParentalGate(initialAppState.parentalGate, 10_000),
      withGate({ wrongWords: ['w1', 'w2'] }),
    ],
    ['an unknown action', s, other, s],
  ]);
});

describe('user reducer', () => {
  const s = initialUserState;
  const prefs = s.preferences;
  runCases(userReducer, [
    ['language', s, a.setUserLanguage('fr'), { ...s, language: 'fr' }],
    ['time limit', s, a.setUserTimeLimit(30), { ...s, timeLimit: 30 }],
    ['empty time limit', s, a.setUserTimeLimit(null), { ...s, timeLimit: null }],
    ['search term', s, a.applySearchFilter('Bear'), { ...s, searchTerm: 'Bear' }],
    ['unlimited flag', s, a.setUnlimitedTime(true), { ...s, unlimitedTime: true }],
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

describe('copy reducer', () => {
  runCases(copyReducer, [
    ['takes the texts of a language whole', initialCopyState, a.setUserCopy('tr'), appConfig.copy.tr],
    ['keeps its texts for a language the app lacks', appConfig.copy.fr, a.setUserCopy('xx' as 'en'), appConfig.copy.fr],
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
    [
      'sync without a time sets 0 and switches on',
      { ...s, currentTime: 9 },
      a.syncCaptionsWithTime({ captionsActive: false }),
      { ...s, currentTime: 0, captionsActive: true },
    ],
    [
      'sync with a time',
      s,
      a.syncCaptionsWithTime({ currentTime: 3.5, captionsActive: true }),
      { ...s, currentTime: 3.5, captionsActive: true },
    ],
    ['stopping the sync switches off', { ...s, captionsActive: true }, a.stopCaptionSync(), s],
    ['the player closing switches off', { ...s, captionsActive: true }, a.updatePlayerState({ playerState: -1 }), s],
  ]);
});
