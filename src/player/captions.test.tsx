import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCaptionsErrored, setCaptionsResponse, stopCaptionSync, syncCaptionsWithTime } from '@/features/captions';
import { CaptionsDisplay } from '@/player/captions/CaptionsDisplay';
import { calculateBreakpoints, getBreakpointForTime, getRelevantCaptions } from '@/player/captions/captionTiming';
import { getJson } from '@/services/http';
import type { CaptionEntry } from '@/store/models';
import { updatePlayerState } from '@/store/slices/videoPlayer';

import { testStore } from './__fixtures__/testStore';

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

  // The first way the display worked these out, a pass over every list for each caption and
  // each time: what it showed is what the display must still show.
  const reference = {
    breakpoints(captions: readonly CaptionEntry[]) {
      let breakpoints: number[] = [];
      for (const { start, end } of captions) {
        breakpoints = breakpoints.filter((time) => time !== start && time !== end);
        breakpoints.push(start, end);
      }
      return breakpoints;
    },
    position(time: number, breakpoints: readonly number[]) {
      let position = 0;
      breakpoints.forEach((breakpoint, index) => {
        if (breakpoint <= time && breakpoint !== breakpoints[position]) position = index;
      });
      return position;
    },
    relevant(breakpoint: number | undefined = 0, captions: readonly CaptionEntry[]) {
      return captions.filter(({ start, end }) => start <= breakpoint && (start === breakpoint || end > breakpoint));
    },
  };

  /** A small random number source, so a failing list can be made again from its seed. */
  function randomFrom(seed: number) {
    let state = seed;
    return (below: number) => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state % below;
    };
  }

  /** Lists of the shapes captions come in: in order, touching, with gaps, overlapping, out of order. */
  function randomList(seed: number): CaptionEntry[] {
    const random = randomFrom(seed);
    const shape = seed % 4;
    const list: CaptionEntry[] = [];
    let time = random(3) * 500;
    for (let i = 0; i < 1 + random(40); i += 1) {
      const length = random(6) * 250; // sometimes 0: a line that ends as it starts
      const start = shape === 3 ? random(40) * 250 : time;
      list.push(cap(start, start + length, `line ${i}`));
      // touching, with a gap, or starting inside the one before
      time = shape === 0 ? start + length : shape === 1 ? start + length + random(3) * 250 : start + random(4) * 250;
    }
    return list;
  }

  it('gives what it gave before, at every time of random lists of each shape', () => {
    for (let seed = 0; seed < 200; seed += 1) {
      const captions = randomList(seed);
      const before = reference.breakpoints(captions);
      const breakpoints = calculateBreakpoints(captions);
      const times = Array.from({ length: Math.max(...before) / 125 + 6 }, (_, i) => i * 125 - 250);
      const theirs = times.map((ms) => {
        const breakpoint = before[reference.position(ms, before)];
        return { ms, breakpoint, shown: reference.relevant(breakpoint, captions) };
      });
      const ours = times.map((ms) => {
        const breakpoint = breakpoints[getBreakpointForTime(ms, breakpoints)];
        return { ms, breakpoint, shown: getRelevantCaptions({ currentBreakpoint: breakpoint, captions }) };
      });
      expect({ seed, breakpoints, at: ours }).toEqual({ seed, breakpoints: before, at: theirs });
    }
  });

  it('works each list out once, and gives lists that cannot be changed', () => {
    const captions = [...THREE];
    const breakpoints = calculateBreakpoints(captions);
    expect(calculateBreakpoints(captions)).toBe(breakpoints);
    expect(Object.isFrozen(breakpoints)).toBe(true);
    // a list of the caller's own that is changed between lookups is read afresh
    const own = [0, 1000, 2500];
    expect(getBreakpointForTime(2000, own)).toBe(1);
    own[1] = 3000;
    expect(getBreakpointForTime(2000, own)).toBe(0);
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
    expect(store.sent).toContainEqual({ type: 'captions/wanted', payload: { id: 'v1' } });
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
    expect(store.sent).toContainEqual({ type: 'captions/requested', payload: { id: 'v1' } });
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
