import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ShakeView } from '@/ui/controls/ShakeView';

// The native driver moves the view outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('shake').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX;
}

function sampleShake(totalMs: number, stepMs = 10): number[] {
  const samples: number[] = [];
  for (let t = 0; t < totalMs; t += stepMs) {
    act(() => {
      jest.advanceTimersByTime(stepMs);
    });
    samples.push(offset());
  }
  return samples;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('swings left 10, right 10, left 7, right 7 and rests where it started after 400 ms', () => {
  render(
    <ShakeView testID="shake">
      <Text>Wrong answer</Text>
    </ShakeView>,
  );
  expect(offset()).toBe(0);
  const samples = sampleShake(400);
  // Frames land every ~16 ms, so the peaks are seen to within a point.
  const peaks = (values: number[]) => [Math.min(...values), Math.max(...values)];
  const [left, right] = peaks(samples);
  expect(left).toBeGreaterThanOrEqual(-10);
  expect(left).toBeLessThan(-9);
  expect(right).toBeLessThanOrEqual(10);
  expect(right).toBeGreaterThan(9);
  // The second, smaller pair of swings fills the last half.
  const [smallLeft, smallRight] = peaks(samples.slice(samples.length / 2));
  expect(smallLeft).toBeGreaterThanOrEqual(-7);
  expect(smallLeft).toBeLessThan(-6);
  expect(smallRight).toBeLessThanOrEqual(7);
  expect(smallRight).toBeGreaterThan(6);
  expect(offset()).toBe(0);
});

it('shakes once per showing: a redraw does not shake again, a new showing does', () => {
  const view = render(<ShakeView testID="shake" />);
  sampleShake(400);
  view.rerender(<ShakeView testID="shake" />);
  expect(sampleShake(200).every((value) => value === 0)).toBe(true);

  view.unmount();
  render(<ShakeView testID="shake" />);
  expect(sampleShake(200).some((value) => value !== 0)).toBe(true);
});
