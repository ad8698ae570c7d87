import { describe, expect, it } from '@jest/globals';

import { appConfig } from '@/config/appConfig';
import { initialAppState } from '@/store/slices/app';
import { initialCaptionsState } from '@/store/slices/captions';
import { initialUserState } from '@/store/slices/user';
import { decodeSlice, encodeSlice, type StoredSliceName } from '@/store/storedSlices';

import { playlistOf, video } from './__tests__/fixtures';

// What an earlier run may have left in storage, slice by slice: a record of the right shape
// and the ways a field, or an entry of a list, can be of another.
const french = appConfig.copy.fr;
const questions = french.parentalControls.questions;
const storedVideos = (lists: object) => ({
  en: {
    fetchingState: { isFetching: false, didFetch: true },
    playlist: playlistOf(video('a'), video('b')),
    feeds: { home: ['a', 'b'], favourited: ['b'], watched: [] },
    ...lists,
  },
});
const withQuestions = (list: unknown) => ({
  ...french,
  parentalControls: { ...french.parentalControls, questions: list },
});

const WRONG_SHAPES: Record<StoredSliceName, [string, unknown][]> = {
  app: [
    ['a list', [initialAppState]],
    ['a country that is a code', { ...initialAppState, country: 'CA' }],
    ['a country code that is a number', { ...initialAppState, country: { iso_code: 124 } }],
    ['a look-up time that is a text', { ...initialAppState, country: { iso_code: 'CA', updatedAt: 'today' } }],
    ['a new-user flag as a text', { ...initialAppState, isNew: 'false' }],
    ['a volume as a text', { ...initialAppState, volume: 'loud' }],
  ],
  user: [
    ['preferences as a list', { ...initialUserState, preferences: [true, true] }],
    ['a preference as a text', { ...initialUserState, preferences: { ...initialUserState.preferences, music: 'on' } }],
    ['a search term that is a number', { ...initialUserState, searchTerm: 3 }],
  ],
  copy: [
    ['no questions', withQuestions([])],
    ['questions that are not records', withQuestions([1, 'x'])],
    ['one question of two', withQuestions([questions[0]])],
    ['a question without its text', withQuestions([questions[0], { ...questions[1], question: undefined, answer: 7 }])],
    ['questions as a record', withQuestions({ 0: questions[0], 1: questions[1] })],
    ['a group as a text', { ...french, captions: 'flat text' }],
    ['a text as a number', { ...french, on: 1 }],
  ],
  videos: [
    ['a list of languages', [storedVideos({}).en]],
    ['lists as a text', storedVideos({ feeds: { home: 'a,b' } })],
    ['an id that is a number', storedVideos({ feeds: { home: ['a', 2], favourited: [], watched: [] } })],
    ['ids that are not a list', storedVideos({ playlist: { ids: 'a', items: {} } })],
    ['an item that is a text', storedVideos({ playlist: { ids: ['a'], items: { a: 'video' } } })],
    ['an item without its id', storedVideos({ playlist: { ids: ['a'], items: { a: { title: 'A' } } } })],
    ['a title that is a number', storedVideos({ playlist: { ids: ['a'], items: { a: { videoID: 'a', title: 1 } } } })],
    [
      'a picture without its address',
      storedVideos({ playlist: { ids: ['a'], items: { a: { videoID: 'a', thumbnails: { maxres: { width: 1 } } } } } }),
    ],
    ['a fetch state as a flag', storedVideos({ fetchingState: true })],
    ['a fetched flag as a text', storedVideos({ fetchingState: { isFetching: false, didFetch: 'yes' } })],
  ],
  captions: [
    ['lines as a text', { ...initialCaptionsState, captionsByID: { v1: 'Hello' } }],
    ['a line that is a text', { ...initialCaptionsState, captionsByID: { v1: ['Hello'] } }],
    ['a line without times', { ...initialCaptionsState, captionsByID: { v1: [{ part: 'Hello' }] } }],
    [
      'a line whose words are a number',
      { ...initialCaptionsState, captionsByID: { v1: [{ start: 0, end: 1, part: 2 }] } },
    ],
    ['a clock as a text', { ...initialCaptionsState, currentTime: '3' }],
    ['a switch as a number', { ...initialCaptionsState, captionsActive: 1 }],
    ['a fetch state without its flags set right', { ...initialCaptionsState, fetchingState: { isFetching: 'no' } }],
  ],
  // the limit's fields are clamped one by one (src/features/timeLimit): only a record that is none is refused
  timeLimit: [
    ['a list', [30, 1800]],
    ['a number', 30],
  ],
};

const RIGHT_SHAPES: Record<StoredSliceName, unknown> = {
  app: {
    country: { iso_code: 'CA', updatedAt: 1, names: { en: 'Canada' } },
    isNew: false,
    volume: 1,
    parentalGate: { question: { language: 'gr', index: 1 }, wrongWords: 2, restUntil: 1_767_000_000_000 },
  },
  user: { ...initialUserState, language: 'tr', searchTerm: 'bus' },
  timeLimit: { timeLimit: 30, chosenAt: 1_700_000_000_000, timeRemaining: 1200, refilledAt: 1_700_000_000_000 },
  copy: french,
  videos: storedVideos({}),
  captions: {
    ...initialCaptionsState,
    fetchingState: { isFetching: false, didFetch: false, didFail: true },
    captionsByID: { v1: [{ start: 0, end: 900, part: 'Bonjour' }], v2: [] },
  },
};

describe('stored slices', () => {
  it.each(Object.entries(RIGHT_SHAPES) as [StoredSliceName, unknown][])(
    'accept a %s record of the shape the app reads',
    (name, value) => {
      expect(decodeSlice(name, encodeSlice(value))).toEqual(value);
    },
  );

  it.each(
    (Object.entries(WRONG_SHAPES) as [StoredSliceName, [string, unknown][]][]).flatMap(([name, cases]) =>
      cases.map(([label, value]) => [name, label, value] as const),
    ),
  )('reject a %s record with %s', (name, _label, value) => {
    expect(decodeSlice(name, encodeSlice(value))).toBeUndefined();
  });

  it.each([
    ['a question of an unknown language', { question: { language: 'xx', index: 0 } }, { question: null }],
    ['a question at no place in the list', { question: { language: 'en', index: -1 } }, { question: null }],
    ['a count as a text', { wrongWords: '2' }, { wrongWords: 0 }],
    // a rest is earned only by the last of a row, so no stored count reaches it
    ['a count beyond the row', { wrongWords: 7 }, { wrongWords: 2 }],
    ['a rest end as a text', { restUntil: 'soon' }, { restUntil: null }],
    ['a gate that is a list', [], {}],
  ])('fall back on the gate field alone, the rest of the record kept, for %s', (_, stored, read) => {
    const app = { ...initialAppState, country: { iso_code: 'CA' }, isNew: false };
    const gate = { question: { language: 'en', index: 1 }, wrongWords: 1, restUntil: 5 };
    const storedGate = Array.isArray(stored) ? stored : { ...gate, ...stored };
    const expectedGate = Array.isArray(stored) ? initialAppState.parentalGate : { ...gate, ...read };
    expect(decodeSlice('app', encodeSlice({ ...app, parentalGate: storedGate }))).toEqual({
      ...app,
      parentalGate: expectedGate,
    });
  });

  it('fall back on the language alone when only the language is unknown', () => {
    const stored = { ...initialUserState, language: 'klingon', searchTerm: 'bus' };
    expect(decodeSlice('user', encodeSlice(stored))).toEqual({ ...stored, language: 'en' });
  });

  it('keep the first place of an id listed twice, and leave lists of unknown languages behind', () => {
    const stored = {
      ...storedVideos({ feeds: { home: ['a', 'b', 'a'], favourited: ['b', 'b'], watched: [] } }),
      xx: storedVideos({}).en,
    };
    expect(decodeSlice('videos', encodeSlice(stored))).toEqual({
      en: { ...stored.en, feeds: { home: ['a', 'b'], favourited: ['b'], watched: [] } },
    });
  });
});
