import { describe, expect, it } from '@jest/globals';

import { initialCaptionsState, MAX_CAPTION_LENGTH, MAX_CAPTION_VIDEOS } from '@/features/captions/slice';
import { initialAppState } from '@/store/slices/app';
import { initialUserState } from '@/store/slices/user';
import { STORED_SLICES, decodeSlice, encodeSlice, type StoredSliceName } from '@/store/storedSlices';

import { playlistOf, video } from './__fixtures__/fixtures';

// What an earlier run may have left in storage, slice by slice: a record of the right shape
// and the ways a field, or an entry of a list, can be of another.
const storedVideos = (lists: object) => ({
  en: {
    fetchingState: { isFetching: false, didFetch: true },
    playlist: playlistOf(video('a'), video('b')),
    feeds: { home: ['a', 'b'], favourited: ['b'], watched: [] },
    ...lists,
  },
});

const RIGHT_SHAPES: Record<StoredSliceName, unknown> = {
  app: {
    country: { iso_code: 'CA', updatedAt: 1 },
    isNew: false,
    volume: 1,
  },
  parentalGate: {
    question: { language: 'gr', index: 1, keys: ['q', 'u', 'a', 'd', 'r', 't', 'x', 'n'] },
    wrongWords: ['k1', 'k2'],
    rest: { leftMs: 12_000, recordedAt: 1_767_000_000_000 },
    code: { salt: '0123abcd', hash: 'ab'.repeat(32) },
    codeChangedAt: 1_766_000_000_000,
  },
  user: { ...initialUserState, language: 'tr' },
  timeLimit: { timeLimit: 30, chosenAt: 1_700_000_000_000, timeRemaining: 1200, refilledAt: 1_700_000_000_000 },
  videos: storedVideos({}),
  captions: {
    ...initialCaptionsState,
    fetchingState: { isFetching: false, didFetch: false, didFail: true },
    captionsByID: { v1: [{ start: 0, end: 900, part: 'Bonjour' }], v2: [] },
  },
};

const right = <K extends StoredSliceName>(name: K) => RIGHT_SHAPES[name] as Record<string, unknown>;
const withVideo = (item: unknown) => storedVideos({ playlist: { ids: ['a', 'b'], items: { a: item, b: video('b') } } });
const onlyB = storedVideos({ playlist: playlistOf(video('b')) });

// What an earlier run may have left in storage: a field, or an entry of a list, of another
// shape. Each is dropped alone, taking its initial value; the rest of the record is kept.
const ODD_FIELDS: [StoredSliceName, string, unknown, unknown][] = [
  ['app', 'a country that is a code', { ...right('app'), country: 'CA' }, { ...right('app'), country: {} }],
  [
    'app',
    'a country code that is a number, or empty',
    { ...right('app'), country: { iso_code: 124, updatedAt: 1 } },
    { ...right('app'), country: { updatedAt: 1 } },
  ],
  [
    'app',
    'a look-up time that is a text',
    { ...right('app'), country: { iso_code: 'CA', updatedAt: 'today' } },
    { ...right('app'), country: { iso_code: 'CA' } },
  ],
  [
    'app',
    'a look-up stamped ten years ahead, which would never be made again',
    { ...right('app'), country: { iso_code: 'CA', updatedAt: Date.now() + 10 * 365 * 86_400_000 } },
    { ...right('app'), country: { iso_code: 'CA' } },
  ],
  [
    'app',
    'the fields of the service the app does not read',
    { ...right('app'), country: { iso_code: 'CA', updatedAt: 1, names: { en: 'Canada' } } },
    right('app'),
  ],
  ['app', 'a new-user flag as a text', { ...right('app'), isNew: 'false' }, { ...right('app'), isNew: true }],
  [
    'app',
    'a volume as a text',
    { ...right('app'), volume: 'loud' },
    { ...right('app'), volume: initialAppState.volume },
  ],
  [
    'user',
    'preferences as a list',
    { ...right('user'), preferences: [true, false] },
    { ...right('user'), preferences: initialUserState.preferences },
  ],
  [
    'user',
    'a preference as a text',
    { ...right('user'), preferences: { ...initialUserState.preferences, music: 'on', sharing: false } },
    { ...right('user'), preferences: { ...initialUserState.preferences, sharing: false } },
  ],
  ['user', 'a search term of earlier builds, no longer kept', { ...right('user'), searchTerm: 'bus' }, right('user')],
  [
    'videos',
    'lists as a text',
    storedVideos({ feeds: { home: 'a,b', favourited: ['b'] } }),
    storedVideos({ feeds: { home: [], favourited: ['b'], watched: [] } }),
  ],
  [
    'videos',
    'an id that is a number',
    storedVideos({ feeds: { home: ['a', 2, 'b'], favourited: ['b'], watched: [] } }),
    storedVideos({}),
  ],
  [
    'videos',
    'ids that are not a list',
    storedVideos({ playlist: { ids: 'a', items: {} } }),
    storedVideos({ playlist: undefined }),
  ],
  ['videos', 'an item that is a text', withVideo('video'), onlyB],
  ['videos', 'an item without its id', withVideo({ title: 'A', thumbnails: {} }), onlyB],
  ['videos', 'an item filed under another id', withVideo({ ...video('c'), videoID: 'c' }), onlyB],
  ['videos', 'an item without pictures', withVideo({ videoID: 'a', title: 'A' }), onlyB],
  [
    'videos',
    'a title that is a number',
    withVideo({ ...video('a'), title: 1 }),
    withVideo({ ...video('a'), title: '1' }),
  ],
  [
    'videos',
    'a title that is a record',
    withVideo({ ...video('a'), title: { a: 1 } }),
    withVideo({ ...video('a'), title: '' }),
  ],
  [
    'videos',
    'a picture without its address',
    withVideo({ videoID: 'a', title: 'A', thumbnails: { maxres: { width: 1 } } }),
    withVideo({ videoID: 'a', title: 'A', thumbnails: {} }),
  ],
  [
    'videos',
    'a picture with a null size',
    withVideo({ ...video('a'), thumbnails: { maxres: { url: 'https://i/a.jpg', width: null, height: 720 } } }),
    withVideo({ ...video('a'), thumbnails: { maxres: { url: 'https://i/a.jpg', height: 720 } } }),
  ],
  [
    'videos',
    'a fetch state as a flag, or a fetch still under way',
    storedVideos({ fetchingState: { isFetching: true, didFetch: true } }),
    storedVideos({}),
  ],
  [
    'videos',
    'a fetched flag as a text',
    storedVideos({ fetchingState: { isFetching: false, didFetch: 'yes' } }),
    storedVideos({ fetchingState: { isFetching: false, didFetch: null } }),
  ],
  [
    'videos',
    'a language entry that is a text, beside one that is right',
    { ...storedVideos({}), fr: 'lists' },
    storedVideos({}),
  ],
  ['captions', 'a switch as a number', { ...right('captions'), captionsActive: 1 }, right('captions')],
  [
    'captions',
    'a line without times beside good ones, and lines that are a text',
    {
      ...right('captions'),
      captionsByID: { v1: [{ part: 'x' }, { start: 0, end: 900, part: 'Bonjour' }], v2: [], v3: 'Hi' },
    },
    right('captions'),
  ],
];

describe('stored slices', () => {
  it.each(Object.entries(RIGHT_SHAPES) as [StoredSliceName, unknown][])(
    'accept a %s record of the shape the app reads',
    (name, value) => {
      expect(decodeSlice(name, encodeSlice(value))).toEqual(value);
    },
  );

  it.each(ODD_FIELDS)('read a %s record with %s, dropping that alone', (name, _label, stored, read) => {
    expect(decodeSlice(name, encodeSlice(stored))).toEqual(read);
  });

  it.each(
    STORED_SLICES.flatMap((name): [StoredSliceName, string, unknown][] => [
      [name, 'a list', [RIGHT_SHAPES[name]]],
      [name, 'a number', 7],
    ]),
  )('cannot read a %s record that is %s', (name, _label, value) => {
    expect(decodeSlice(name, encodeSlice(value))).toBeUndefined();
  });

  it('fall back on the language alone when only the language is unknown', () => {
    const stored = { ...initialUserState, language: 'klingon' };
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

  it.each([
    ['as a number', 12.5],
    ['as a text', '3'],
  ])('restore an earlier captions record with its clock %s, the clock left out', (_, clock) => {
    const lines = { v1: [{ start: 0, end: 900, part: 'Bonjour' }] };
    const stored = { ...initialCaptionsState, captionsByID: lines, currentTime: clock, captionsActive: true };
    expect(decodeSlice('captions', encodeSlice(stored))).toEqual({
      ...initialCaptionsState,
      captionsByID: lines,
      captionsActive: true,
    });
  });

  it('restore an earlier captions record beyond the caps as its newest videos, each within them', () => {
    const ids = Array.from({ length: MAX_CAPTION_VIDEOS + 3 }, (_, i) => `video${i}`);
    const line = { start: 0, end: 900, part: 'x'.repeat(MAX_CAPTION_LENGTH + 1) };
    const stored = { ...initialCaptionsState, captionsByID: Object.fromEntries(ids.map((id) => [id, [line]])) };
    const read = decodeSlice('captions', encodeSlice(stored));
    expect(Object.keys(read?.captionsByID ?? {})).toEqual(ids.slice(3));
    expect(read?.captionsByID.video3).toEqual([{ ...line, part: 'x'.repeat(MAX_CAPTION_LENGTH) }]);
  });
});
