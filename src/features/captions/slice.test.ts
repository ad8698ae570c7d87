import { describe, expect, it } from '@jest/globals';

import { deepFreeze } from '@/store/__fixtures__/deepFreeze';
import type { AppAction } from '@/store/actions';
import * as playerEvents from '@/store/slices/videoPlayer';

import { captionClockReducer, initialCaptionClockState } from './captionClock';
import * as cap from './events';
import {
  captionsReducer,
  initialCaptionsState,
  MAX_CAPTION_LENGTH,
  MAX_CAPTION_VIDEOS,
  MAX_CAPTIONS_PER_VIDEO,
} from './slice';

type Case<S> = [string, S, AppAction, S];

/** Each case runs on a frozen state, so a reducer that changes its input fails. */
function runCases<S>(reducer: (state: S, action: AppAction) => S, cases: Case<S>[]) {
  it.each(cases)('%s', (_name, before, action, after) => {
    expect(reducer(deepFreeze(before), action)).toEqual(after);
  });
}

it('starts with no captions, off, and the clock at 0', () => {
  expect(initialCaptionsState).toEqual({
    fetchingState: { isFetching: false, didFetch: null },
    fetchesByID: {},
    captionsByID: {},
    captionsActive: false,
  });
  expect(initialCaptionClockState).toEqual({ currentTime: 0 });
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
      cap.fetchCaptions('v1'),
      { ...failed, fetchingState: { ...failed.fetchingState, isFetching: true }, fetchesByID: { v1: 'fetching' } },
    ],
    [
      'a success stores the lines and clears the failure',
      failed,
      cap.setCaptionsResponse('v2', lines),
      { ...s, fetchingState: { isFetching: false, didFetch: true }, captionsByID: { v2: lines } },
    ],
    [
      'a failure stores an empty list, keeping other videos',
      { ...withLines, captionsByID: { v1: lines, v2: lines } },
      cap.setCaptionsErrored('v2', new Error('x')),
      {
        ...withLines,
        fetchingState: { isFetching: false, didFetch: false, didFail: true },
        fetchesByID: { v2: 'failed' },
        captionsByID: { v1: lines, v2: [] },
      },
    ],
    [
      'a time report switches on',
      s,
      cap.syncCaptionsWithTime({ captionsActive: false }),
      { ...s, captionsActive: true },
    ],
    ['stopping the sync switches off', { ...s, captionsActive: true }, cap.stopCaptionSync(), s],
    [
      'the player closing switches off',
      { ...s, captionsActive: true },
      playerEvents.updatePlayerState({ playerState: -1 }),
      s,
    ],
  ]);

  it('leaves the record as it is for a time report while captions are on', () => {
    const on = deepFreeze({ ...withLines, captionsActive: true });
    expect(captionsReducer(on, cap.syncCaptionsWithTime({ currentTime: 7, captionsActive: true }))).toBe(on);
  });

  const cue = (part: string, start = 0) => ({ start, end: start + 1, part });
  const storeAll = (ids: string[], state = s) =>
    ids.reduce((byNow, id) => captionsReducer(byNow, cap.setCaptionsResponse(id, [cue(id)])), state);

  it('keeps the lists of the last videos stored, a video stored again counting as new', () => {
    const ids = Array.from({ length: MAX_CAPTION_VIDEOS }, (_, i) => `video${i}`);
    const full = deepFreeze(storeAll(ids));
    expect(Object.keys(full.captionsByID)).toEqual(ids);
    // video0 is stored again, so video1 is now the oldest; a failure's empty list counts too
    const next = captionsReducer(storeAll(['video0'], full), cap.setCaptionsErrored('new', new Error('down')));
    expect(Object.keys(next.captionsByID)).toEqual([...ids.slice(2), 'video0', 'new']);
    expect(next.captionsByID.new).toEqual([]);
  });

  it('keeps the first lines of a long list, and the first characters of long words', () => {
    const many = Array.from({ length: MAX_CAPTIONS_PER_VIDEO + 10 }, (_, i) => cue(`line ${i}`, i * 10));
    const kept = captionsReducer(s, cap.setCaptionsResponse('v1', many)).captionsByID.v1;
    expect(kept).toEqual(many.slice(0, MAX_CAPTIONS_PER_VIDEO));

    const huge = 'a'.repeat(2_000_000);
    // a character outside the BMP across the cut is left out whole, not halved
    const emoji = `${'b'.repeat(MAX_CAPTION_LENGTH - 1)}😀 after`;
    const [cut, whole, short] = captionsReducer(
      s,
      cap.setCaptionsResponse('v1', [cue(huge), cue(emoji, 5), cue('short', 9)]),
    ).captionsByID.v1;
    expect(cut).toEqual({ ...cue(''), part: 'a'.repeat(MAX_CAPTION_LENGTH) });
    expect(whole.part).toBe('b'.repeat(MAX_CAPTION_LENGTH - 1));
    expect(short).toEqual(cue('short', 9));
  });
});

describe('caption clock reducer', () => {
  runCases(captionClockReducer, [
    ['a report without a time sets 0', { currentTime: 9 }, cap.syncCaptionsWithTime({}), { currentTime: 0 }],
    [
      'a report with a time',
      initialCaptionClockState,
      cap.syncCaptionsWithTime({ currentTime: 3.5 }),
      { currentTime: 3.5 },
    ],
    ['captions going off keep the time', { currentTime: 9 }, cap.stopCaptionSync(), { currentTime: 9 }],
  ]);
});
