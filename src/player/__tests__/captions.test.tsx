import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CaptionsDisplay } from '@/player/captions/CaptionsDisplay';
import { calculateBreakpoints, getBreakpointForTime, getRelevantCaptions } from '@/player/captions/captionTiming';
import { getJson } from '@/services/http';
import {
  setCaptionsErrored,
  setCaptionsResponse,
  stopCaptionSync,
  syncCaptionsWithTime,
  updatePlayerState,
} from '@/store/actions';
import type { CaptionEntry } from '@/store/models';

import { testStore } from './testStore';

jest.mock('@/services/http', () => ({ getJson: jest.fn(() => new Promise(() => undefined)) }));

const cap = (start: number, end: number, part: string): CaptionEntry => ({ start, end, part });
const THREE = [cap(0, 1000, 'one'), cap(1000, 2500, 'two'), cap(3000, 4000, 'three')];
const OVERLAPPING = [cap(0, 5000, 'long'), cap(2000, 3000, 'short')];

/** The parts shown at a time, as the display picks them. */
function shownAt(seconds: number, captions: CaptionEntry[]) {
  const breakpoints = calculateBreakpoints(captions);
  const position = getBreakpointForTime(seconds * 1000, breakpoints);
  return getRelevantCaptions({ currentBreakpoint: breakpoints[position], captions }).map((c) => c.part);
}

describe('caption timing', () => {
  it('lists every distinct time once, at the place of its last use', () => {
    expect(calculateBreakpoints(THREE)).toEqual([0, 1000, 2500, 3000, 4000]);
    expect(calculateBreakpoints(OVERLAPPING)).toEqual([0, 5000, 2000, 3000]);
    expect(calculateBreakpoints([cap(0, 1000, 'a'), cap(500, 0, 'b')])).toEqual([1000, 500, 0]);
    expect(calculateBreakpoints()).toEqual([]);
  });

  it.each([
    [0.5, THREE, ['one']],
    [1.0, THREE, ['two']],
    [1.2, THREE, ['two']],
    [2.7, THREE, []],
    [4.5, THREE, []],
    [2.5, OVERLAPPING, ['long', 'short']],
    [4, OVERLAPPING, ['long']],
    [0.2, [cap(500, 900, 'early'), cap(1000, 1500, 'later')], ['early']],
  ])('at %p s shows the right parts (case %#)', (seconds, captions, parts) => {
    expect(shownAt(seconds, captions)).toEqual(parts);
  });

  it('falls back to position 0 with no breakpoints or no time', () => {
    expect(getBreakpointForTime(1234, [])).toBe(0);
    expect(getBreakpointForTime(undefined, [5, 10])).toBe(0);
    expect(getRelevantCaptions({})).toEqual([]);
  });
});

describe('CaptionsDisplay', () => {
  const video = { videoID: 'v1', title: 'One', thumbnails: {} };

  function renderDisplay(store = testStore()) {
    const draw = () => (
      <Provider store={store}>
        <CaptionsDisplay currentVideo={video} videoPlayer={store.getState().videoPlayer} />
      </Provider>
    );
    const view = render(draw());
    const send = (...actions: Parameters<typeof store.dispatch>[0][]) => {
      act(() => {
        actions.forEach((action) => store.dispatch(action));
      });
      view.rerender(draw());
    };
    const text = () => screen.queryByTestId('caption-text')?.props.children ?? null;
    return { store, send, text };
  }

  it('shows the captions of the reported time while playing, from the next report on', () => {
    const { send, text } = renderDisplay();
    send(setCaptionsResponse('v1', [cap(0, 1000, '  one '), cap(1000, 2500, 'two'), cap(2500, 2600, '   ')]));
    send(
      updatePlayerState({ playerState: 1, videoID: 'v1' }),
      syncCaptionsWithTime({ currentTime: 0.5, captionsActive: true }),
    );
    expect(text()).toBe('');
    send(syncCaptionsWithTime({ currentTime: 0.6, captionsActive: true }));
    expect(text()).toBe(' one');
    send(syncCaptionsWithTime({ currentTime: 1.2, captionsActive: true }));
    expect(text()).toBe(' two');
    // a caption of nothing but spaces adds nothing, not even a space
    send(syncCaptionsWithTime({ currentTime: 2.55, captionsActive: true }));
    expect(text()).toBe('');

    send(updatePlayerState({ playerState: 2 }));
    expect(text()).toBeNull();
    send(stopCaptionSync());
    expect(text()).toBeNull();
  });

  it('asks for the list when captions turn on, and shows the fetching and no-captions notices', () => {
    const { send, text, store } = renderDisplay();
    expect(getJson).not.toHaveBeenCalled();
    send(syncCaptionsWithTime({ currentTime: 0, captionsActive: true }));
    expect(store.sent).toContainEqual({ type: 'FETCH_YOUTUBE_CAPTIONS_IF_NEEDED', payload: { id: 'v1' } });
    expect(text()).toBe('...');

    send(setCaptionsResponse('v1', []));
    expect(text()).toBe('There are no captions for this video yet!');

    send(setCaptionsErrored('v1', new Error('down')));
    expect(text()).toBeNull();
  });

  it('asks for the list when it appears with captions already on (switched on while paused)', () => {
    const store = testStore();
    store.dispatch(syncCaptionsWithTime({ currentTime: 2, captionsActive: true }));
    const { text } = renderDisplay(store);
    expect(store.sent).toContainEqual({ type: 'FETCH_YOUTUBE_CAPTIONS', payload: { id: 'v1' } });
    expect(text()).toBe('...');
  });

  it('judges loading, failure and emptiness for its own video, not from another video’s fetch', () => {
    const store = testStore();
    // another video's captions came, then one more video's fetch failed
    store.dispatch(setCaptionsResponse('v0', [cap(0, 1000, 'other')]));
    store.dispatch(setCaptionsErrored('v9', new Error('down')));
    const { send, text } = renderDisplay(store);
    send(
      updatePlayerState({ playerState: 1, videoID: 'v1' }),
      syncCaptionsWithTime({ currentTime: 0.5, captionsActive: true }),
    );
    // this video's list is still on its way: the loading mark, not "no captions"
    expect(text()).toBe('...');

    send(setCaptionsResponse('v1', [cap(0, 1000, 'mine')]));
    send(syncCaptionsWithTime({ currentTime: 0.6, captionsActive: true }));
    expect(text()).toBe(' mine');
    // a later failure of another video hides nothing here
    send(setCaptionsErrored('v0', new Error('down')), syncCaptionsWithTime({ currentTime: 0.7, captionsActive: true }));
    expect(text()).toBe(' mine');
  });
});
