import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { Slider, SLIDER_GLIDE_MS, type SliderProps } from '@/ui/controls/Slider';

// The native driver moves the thumb outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

// A 330-point slider with a 30-point thumb: the thumb's centre travels 300 points, 2.5 a minute.
const WIDTH = 330;
const THUMB = 30;
const POINTS_PER_MINUTE = (WIDTH - THUMB) / 120;
/** Where, across the slider, a finger must be for the thumb's centre to stand at a value. */
const xOf = (minutes: number) => THUMB / 2 + minutes * POINTS_PER_MINUTE;

function renderSlider(props: Partial<SliderProps> = {}) {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  const all: SliderProps = {
    value: 0,
    minimumValue: 0,
    maximumValue: 120,
    step: 1,
    onValueChange,
    onSlidingComplete,
    trackThickness: 10,
    trackRadius: 10,
    trackColour: '#eee',
    thumbSize: THUMB,
    thumbColour: '#fff',
    testID: 'slider',
    ...props,
  };
  const view = render(<Slider {...all} />);
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 50 } },
  });
  const rerender = (value: number, more: Partial<SliderProps> = {}) =>
    view.rerender(<Slider {...all} {...more} value={value} />);
  return { onValueChange, onSlidingComplete, rerender };
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const thumbOffset = () => (style('slider-thumb').transform as [{ translateX: number }])[0].translateX;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * One finger on the slider: it lands at `fromX` across the slider while the slider's left edge
 * stands at `sliderLeft` on the screen, moves through `throughX`, and lifts.
 */
function drag(sliderLeft: number, fromX: number, throughX: number[] = [], release = true) {
  const slider = screen.getByTestId('slider');
  fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: sliderLeft + fromX, locationX: fromX } });
  for (const x of throughX) {
    // during a move the platform's own location may be relative to whatever is under the finger
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: sliderLeft + x, locationX: 3 } });
  }
  if (release) fireEvent(slider, 'responderRelease', { nativeEvent: {} });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the phone-shaped sizes', 10, 30],
  ['the tablet-shaped sizes', 14, 40],
])('draws %s it is given: a rounded track across the whole width and a round thumb', (_name, thickness, thumb) => {
  render(
    <Slider
      testID="slider"
      value={0}
      minimumValue={0}
      maximumValue={120}
      trackThickness={thickness}
      trackRadius={10}
      trackColour="#eee"
      thumbSize={thumb}
      thumbColour="#fff"
    />,
  );
  expect(style('slider-track')).toMatchObject({
    position: 'absolute',
    left: 0,
    right: 0,
    height: thickness,
    borderRadius: 10,
    backgroundColor: '#eee',
  });
  expect(style('slider-thumb')).toMatchObject({
    width: thumb,
    height: thumb,
    borderRadius: thumb / 2,
    backgroundColor: '#fff',
  });
  // the slider is at least as high as its thumb, which stands centred on the track
  expect(style('slider')).toMatchObject({ minHeight: thumb, justifyContent: 'center' });
  expect(style('slider-track')).toMatchObject({ top: '50%', marginTop: -thickness / 2 });
  expect(style('slider-thumb')).toMatchObject({ top: '50%', marginTop: -thumb / 2 });
});

it('puts the thumb under the finger where it lands and as it moves, reporting each new whole step once', () => {
  const { onValueChange, onSlidingComplete } = renderSlider();
  drag(100, xOf(10), [xOf(10) + 1, xOf(25.4), xOf(45), xOf(45) + 0.5], false);
  expect(onValueChange.mock.calls).toEqual([[10], [25], [45]]);
  expect(thumbOffset()).toBeCloseTo(45 * POINTS_PER_MINUTE);
  expect(onSlidingComplete).not.toHaveBeenCalled();

  fireEvent(screen.getByTestId('slider'), 'responderRelease', { nativeEvent: {} });
  expect(onSlidingComplete.mock.calls).toEqual([[45]]);
});

it('measures where it stands each time a finger lands, so a slider that has moved on the screen stays exact', () => {
  const { onValueChange } = renderSlider();
  // first while its page is still 40 points to the right of where it comes to rest, then at rest
  drag(140, xOf(60));
  drag(100, xOf(30), [xOf(90)]);
  expect(onValueChange.mock.calls).toEqual([[60], [30], [90]]);
});

it.each([
  ['past the left end', 0, -50],
  ['past the right end', 120, WIDTH + 80],
  ['on the right end', 120, WIDTH],
])('offers only whole values from the least to the greatest: a finger %s gives %i', (_name, expected, x) => {
  const { onValueChange, onSlidingComplete } = renderSlider({ value: 60 });
  drag(0, xOf(60), [x]);
  expect(onValueChange).toHaveBeenLastCalledWith(expected);
  expect(onSlidingComplete).toHaveBeenLastCalledWith(expected);
  expect(thumbOffset()).toBeCloseTo(expected * POINTS_PER_MINUTE);
});

it('counts a drag that the system takes away as let go, with the value reached', () => {
  const { onSlidingComplete } = renderSlider();
  drag(0, xOf(20), [xOf(35)], false);
  fireEvent(screen.getByTestId('slider'), 'responderTerminate', { nativeEvent: {} });
  expect(onSlidingComplete.mock.calls).toEqual([[35]]);
});

it('glides to a value set from elsewhere instead of jumping', () => {
  const { rerender, onValueChange } = renderSlider({ value: 0 });
  rerender(120);
  expect(thumbOffset()).toBe(0);
  // halfway through, the thumb is well on its way but not there
  advance(SLIDER_GLIDE_MS / 2);
  expect(thumbOffset()).toBeGreaterThan(30 * POINTS_PER_MINUTE);
  expect(thumbOffset()).toBeLessThan(90 * POINTS_PER_MINUTE);
  advance(SLIDER_GLIDE_MS);
  expect(thumbOffset()).toBeCloseTo(120 * POINTS_PER_MINUTE);
  // moved from elsewhere, the slider reports nothing back
  expect(onValueChange).not.toHaveBeenCalled();
});

it('leaves the thumb under the finger when its own steps come back as the value', () => {
  const { rerender } = renderSlider({ value: 0 });
  drag(0, xOf(45), [], false);
  rerender(45);
  expect(thumbOffset()).toBeCloseTo(45 * POINTS_PER_MINUTE);
  advance(SLIDER_GLIDE_MS);
  expect(thumbOffset()).toBeCloseTo(45 * POINTS_PER_MINUTE);
});

it('a finger landing during a glide stops it and takes the thumb', () => {
  const { rerender, onValueChange } = renderSlider({ value: 0 });
  rerender(120);
  advance(SLIDER_GLIDE_MS / 3);
  drag(0, xOf(20), [], false);
  advance(SLIDER_GLIDE_MS);
  expect(thumbOffset()).toBeCloseTo(20 * POINTS_PER_MINUTE);
  expect(onValueChange.mock.calls).toEqual([[20]]);
});

it('is an adjustable control with its value, moved a step at a time by the accessibility actions', () => {
  const { onValueChange, onSlidingComplete, rerender } = renderSlider({ value: 119, accessibilityLabel: 'Limit' });
  const slider = screen.getByRole('adjustable', { name: 'Limit' });
  expect(slider).toHaveAccessibilityValue({ min: 0, max: 120, now: 119 });
  expect(slider.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);

  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  rerender(120);
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onValueChange.mock.calls).toEqual([[120]]);
  expect(onSlidingComplete.mock.calls).toEqual([[120]]);
  expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 120 });

  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onValueChange).toHaveBeenLastCalledWith(119);
  expect(onSlidingComplete).toHaveBeenLastCalledWith(119);
});

it('without a step gives any value between the ends, and offers no step actions', () => {
  const { onValueChange, onSlidingComplete } = renderSlider({ step: undefined });
  drag(100, xOf(10.3), [xOf(25.7)]);
  expect(onValueChange.mock.calls.map(([minutes]) => minutes)).toEqual([expect.closeTo(10.3), expect.closeTo(25.7)]);
  expect(onSlidingComplete.mock.calls[0][0]).toBeCloseTo(25.7);
  expect(screen.getByTestId('slider').props.accessibilityActions).toBeUndefined();
});

it('with a cancel handler, a drag the system takes away chooses nothing and glides back to the value given', () => {
  const onSlidingStart = jest.fn();
  const onSlidingCancel = jest.fn();
  const { onSlidingComplete, rerender } = renderSlider({ value: 10, onSlidingStart, onSlidingCancel });
  drag(0, xOf(30), [xOf(50)], false);
  expect(onSlidingStart).toHaveBeenCalledTimes(1);
  // the value moves on from elsewhere while the finger holds the thumb
  rerender(12);
  expect(thumbOffset()).toBeCloseTo(50 * POINTS_PER_MINUTE);

  fireEvent(screen.getByTestId('slider'), 'responderTerminate', { nativeEvent: {} });
  expect(onSlidingCancel).toHaveBeenCalledTimes(1);
  expect(onSlidingComplete).not.toHaveBeenCalled();
  advance(SLIDER_GLIDE_MS);
  expect(thumbOffset()).toBeCloseTo(12 * POINTS_PER_MINUTE);
});

it('glides as its policy says, and stands at once at the value of a new reset key', () => {
  const glide = jest.fn(() => ({ duration: 1000, easing: Easing.linear }));
  const { rerender } = renderSlider({ value: 0, resetKey: 'a', glide });
  rerender(60, { resetKey: 'a' });
  expect(glide).toHaveBeenLastCalledWith(0, 60);
  advance(500);
  expect(thumbOffset()).toBeCloseTo(30 * POINTS_PER_MINUTE, 0);

  rerender(100, { resetKey: 'b' });
  expect(thumbOffset()).toBeCloseTo(100 * POINTS_PER_MINUTE);
  advance(1000);
  expect(thumbOffset()).toBeCloseTo(100 * POINTS_PER_MINUTE);
  expect(glide).toHaveBeenCalledTimes(1);
});

it('fills the track in its own colour from the left end to the thumb centre, when given one', () => {
  renderSlider({ value: 60, minimumTrackColour: '#000' });
  const filled = style('slider-filled');
  expect(filled).toMatchObject({ position: 'absolute', left: 0, right: 0, backgroundColor: '#000' });
  // as wide as the track, which clips it: its right end stands at the thumb's centre
  const rightEnd = WIDTH + (filled.transform as [{ translateX: number }])[0].translateX;
  expect(rightEnd).toBeCloseTo(thumbOffset() + THUMB / 2);
  expect(style('slider-track')).toMatchObject({ overflow: 'hidden' });
});

it('draws no filled part without its colour', () => {
  renderSlider();
  expect(screen.queryByTestId('slider-filled')).toBeNull();
});
