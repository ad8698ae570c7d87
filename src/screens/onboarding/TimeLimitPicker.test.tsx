import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '@/config/texts';
import { sentEvents } from '@/screens/feed/__fixtures__/fakeAnalytics';
import type { LoadedSound } from '@/services/sound';
import { SLIDER_GLIDE_MS } from '@/ui/controls/Slider';

import { TimeLimitPicker, type TimeLimitPickerProps } from './TimeLimitPicker';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('@/screens/feed/__fixtures__/fakeAnalytics'));
// The native driver moves the thumb outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

/** A slider laid out 330 points wide with the test window's 40-point thumb: 2.5 points a minute. */
const WIDTH = 330;
const THUMB = 40;
const POINTS_PER_MINUTE = (WIDTH - THUMB) / 120;
const xOf = (minutes: number) => THUMB / 2 + minutes * POINTS_PER_MINUTE;

function renderPicker(timeLimit: number | null, props: Partial<TimeLimitPickerProps> = {}) {
  const setUserTimeLimit = jest.fn();
  const order: string[] = [];
  const sound: LoadedSound = {
    play: () => order.push(`sound after ${sentEvents.length} events`),
    stop: jest.fn(),
    setNumberOfLoops: jest.fn(),
  };
  const all: TimeLimitPickerProps = {
    labels: en.timeLimitCopy,
    settingsCopy: en.settingsCopy,
    timeLimit,
    setUserTimeLimit,
    sound,
    ...props,
  };
  const view = render(<TimeLimitPicker {...all} />);
  fireEvent(screen.getByTestId('time-limit-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 65 } },
  });
  const rerender = (next: number | null) => view.rerender(<TimeLimitPicker {...all} timeLimit={next} />);
  return { setUserTimeLimit, order, rerender };
}

/** A finger lands on the slider at a value, moves through the others and lifts. */
function dragThrough(minutes: number[]) {
  const slider = screen.getByTestId('time-limit-slider');
  const [first, ...rest] = minutes;
  fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 200 + xOf(first), locationX: xOf(first) } });
  rest.forEach((m) => fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 200 + xOf(m), locationX: 0 } }));
  fireEvent(slider, 'responderRelease', { nativeEvent: {} });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const thumbOffset = () => (style('time-limit-slider-thumb').transform as [{ translateX: number }])[0].translateX;
const valueLine = () => screen.getByTestId('time-limit-value');

beforeEach(() => {
  jest.useFakeTimers();
  sentEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

it.each([
  [0, 'None'],
  [null, 'None'],
  [1, '1 minute'],
  [2, '2 minutes'],
  [30, '30 minutes'],
  [120, '120 minutes'],
])('for a stored limit of %p reads "%s"', (timeLimit, line) => {
  renderPicker(timeLimit);
  expect(valueLine()).toHaveTextContent(line);
});

it('starts at the stored limit, a fresh install at the left end, and offers whole minutes 0 to 120', () => {
  renderPicker(0);
  expect(thumbOffset()).toBe(0);
  expect(screen.getByRole('adjustable', { name: 'Please select a time limit.' })).toHaveAccessibilityValue({
    min: 0,
    max: 120,
    now: 0,
  });
  screen.unmount();

  renderPicker(45);
  expect(thumbOffset()).toBeCloseTo(45 * POINTS_PER_MINUTE);
  expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 45 });
});

it('stores every step of a drag, and when let go reports the final value once, then plays its sound', () => {
  const { setUserTimeLimit, order } = renderPicker(null);
  dragThrough([10, 10.2, 25.4, 45]);
  expect(setUserTimeLimit.mock.calls).toEqual([[10], [25], [45]]);
  expect(sentEvents).toEqual([{ name: 'SetTimeLimit', properties: { limit: 45 } }]);
  expect(order).toEqual(['sound after 1 events']);
});

it('dragged back to 0 stores none and reports limit 0; nothing goes past 120', () => {
  const { setUserTimeLimit } = renderPicker(60);
  dragThrough([60, 130, 20, -10]);
  expect(setUserTimeLimit.mock.calls).toEqual([[120], [20], [null]]);
  expect(sentEvents).toEqual([{ name: 'SetTimeLimit', properties: { limit: 0 } }]);
});

it('glides the thumb to a limit set elsewhere', () => {
  const { rerender, setUserTimeLimit } = renderPicker(null);
  rerender(60);
  expect(valueLine()).toHaveTextContent('60 minutes');
  expect(thumbOffset()).toBe(0);
  act(() => {
    jest.advanceTimersByTime(SLIDER_GLIDE_MS);
  });
  expect(thumbOffset()).toBeCloseTo(60 * POINTS_PER_MINUTE);
  expect(setUserTimeLimit).not.toHaveBeenCalled();
});

describe('the slider follows the window shape', () => {
  // The sizes are decided once, when the theme is first loaded, from the window at start-up.
  function lookIn(window: { width: number; height: number }) {
    let look: Record<string, unknown> = {};
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Dimensions, StyleSheet: Sheet } = require('react-native') as typeof import('react-native');
      Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 }, screen: { ...window, scale: 1, fontScale: 1 } });
      const testing = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const React = require('react') as typeof import('react');
      const { TimeLimitPicker: Picker } = require('./TimeLimitPicker') as typeof import('./TimeLimitPicker');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const view = testing.render(
        React.createElement(Picker, {
          labels: en.timeLimitCopy,
          settingsCopy: en.settingsCopy,
          setUserTimeLimit: jest.fn(),
        }),
      );
      const flat = (id: string) => Sheet.flatten(view.getByTestId(id).props.style);
      const slider = flat('time-limit-slider');
      const track = flat('time-limit-slider-track');
      const thumb = flat('time-limit-slider-thumb');
      look = {
        height: slider.height,
        track: [track.height, track.borderRadius, track.backgroundColor],
        thumb: [thumb.width, thumb.height, thumb.borderRadius, thumb.backgroundColor],
      };
      view.unmount();
    });
    return look;
  }

  it.each([
    ['a 16:9 landscape phone', 50, 10, 30, { width: 812, height: 375 }],
    ['a 4:3 tablet', 65, 14, 40, { width: 1024, height: 768 }],
  ])('%s: %i high, a %i-point track rounded 10, a %i-point white thumb', (_name, height, track, thumb, window) => {
    expect(lookIn(window)).toEqual({
      height,
      track: [track, 10, '#eee'],
      thumb: [thumb, thumb, thumb / 2, '#fff'],
    });
  });
});
