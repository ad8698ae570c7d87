import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { LoadedSound } from '@/services/sound';
import { Switch, type SwitchProps } from '@/ui/Switch';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));

const SIZE = 40;

function fakeSound() {
  const sound: LoadedSound & { plays: number } = {
    plays: 0,
    play: () => {
      sound.plays += 1;
    },
    stop: jest.fn(),
    setNumberOfLoops: jest.fn(),
  };
  return sound;
}

const stripOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('switch-strip', { includeHiddenElements: true }).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};
const trackColour = () => StyleSheet.flatten(screen.getByTestId('switch-track').props.style).backgroundColor;
const isChecked = () => screen.getByTestId('switch').props.accessibilityState.checked;
const tap = () => fireEvent.press(screen.getByTestId('switch'));
/** A display-only switch is no control of its own: a finger lifting on it is all it hears. */
const lift = () => fireEvent(screen.getByTestId('switch', { includeHiddenElements: true }), 'responderRelease');
const settle = () => act(() => jest.advanceTimersByTime(3000));

function renderSwitch(props: SwitchProps = {}) {
  const view = render(
    <Switch
      circleSize={SIZE}
      activeText="ON"
      inActiveText="OFF"
      backgroundActive="rgb(0, 255, 0)"
      backgroundInactive="rgb(255, 0, 0)"
      {...props}
    />,
  );
  return {
    ...view,
    rerenderWith: (more: SwitchProps) =>
      view.rerender(
        <Switch
          circleSize={SIZE}
          activeText="ON"
          inActiveText="OFF"
          backgroundActive="rgb(0, 255, 0)"
          backgroundInactive="rgb(255, 0, 0)"
          {...props}
          {...more}
        />,
      ),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Switch', () => {
  it('draws its track, knob and both labels from the knob size, knob to the side of the value', () => {
    renderSwitch({ value: true });
    const track = StyleSheet.flatten(screen.getByTestId('switch-track').props.style);
    expect([track.width, track.height]).toEqual([84, 44]);
    const knob = StyleSheet.flatten(screen.getByTestId('switch-knob').props.style);
    expect([knob.width, knob.height]).toEqual([SIZE, SIZE]);
    expect(screen.getByText('ON', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('OFF', { includeHiddenElements: true })).toBeTruthy();
    expect(stripOffset()).toBe(SIZE / 2);
    expect(trackColour()).toBe('rgba(0, 255, 0, 1)');
  });

  it('reports the flip at once and tells it at once, slides and blends, and flips only once settled', () => {
    const onValueChange = jest.fn();
    const sound = fakeSound();
    renderSwitch({ onValueChange, sound });
    expect(stripOffset()).toBe(-SIZE / 2);

    tap();
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(sound.plays).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    // a screen reader hears the new value while the knob is still on its way
    expect(isChecked()).toBe(true);
    expect(trackColour()).not.toBe('rgba(255, 0, 0, 1)');

    // A second tap mid-slide still works from the value shown: the same choice again.
    tap();
    expect(onValueChange).toHaveBeenLastCalledWith(true);

    settle();
    expect(isChecked()).toBe(true);
    expect(stripOffset()).toBeCloseTo(SIZE / 2);
    expect(trackColour()).toBe('rgba(0, 255, 0, 1)');

    tap();
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(isChecked()).toBe(false);
    settle();
    expect(isChecked()).toBe(false);
    expect(stripOffset()).toBeCloseTo(-SIZE / 2);
  });

  it.each([
    ['disabled', { disabled: true }, tap],
    ['display-only', { isSettingsButton: true }, lift],
  ])('a %s switch clicks on a tap but neither reports nor moves', (_name, props, press) => {
    const onValueChange = jest.fn();
    const sound = fakeSound();
    renderSwitch({ ...props, onValueChange, sound });
    press();
    settle();
    expect(sound.plays).toBe(1);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(stripOffset()).toBe(-SIZE / 2);
  });

  it('a display-only switch is hidden from screen readers, with no role or focus of its own', () => {
    renderSwitch({ isSettingsButton: true });
    const picture = screen.getByTestId('switch', { includeHiddenElements: true });
    expect(picture.props.accessibilityRole).toBeUndefined();
    expect(picture.props['aria-hidden']).toBe(true);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('follows a new value from outside, display-only too, but not while disabled', () => {
    const view = renderSwitch({ isSettingsButton: true });
    view.rerenderWith({ value: true });
    settle();
    expect(stripOffset()).toBeCloseTo(SIZE / 2);

    view.rerenderWith({ value: false, disabled: true });
    settle();
    expect(stripOffset()).toBeCloseTo(SIZE / 2);
  });

  it('a new knob size (a resized window) puts the knob at once at the end it was going to, mid-slide too', () => {
    const view = renderSwitch();
    tap();
    act(() => jest.advanceTimersByTime(50));
    view.rerenderWith({ circleSize: 2 * SIZE });
    expect(stripOffset()).toBe(SIZE);
    expect(trackColour()).toBe('rgba(0, 255, 0, 1)');
    settle();
    expect(stripOffset()).toBe(SIZE);

    // and the next flip slides the whole way at the new size
    tap();
    settle();
    expect(stripOffset()).toBeCloseTo(-SIZE);
  });

  it('starts no animation when given the same value again', () => {
    const spy = jest.spyOn(Animated, 'parallel');
    const view = renderSwitch({ value: true });
    view.rerenderWith({ value: true });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('Switch labels', () => {
  const fontSizeOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).fontSize as number;
  const layOut = (text: string, width: number) =>
    fireEvent(screen.getByText(text, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width, height: 14, x: 0, y: 0 } },
    });

  it('shrinks a label too long for its side until it fits, and keeps a short one at full size', () => {
    renderSwitch({ activeText: 'AÇIK', inActiveText: 'KAPALI' });
    // the side left open by the knob: 2.1 d − d − 0.05 d, less the label's margins and patch
    const side = SIZE * 1.05;
    layOut('KAPALI', 60);
    const shrunk = fontSizeOf('KAPALI');
    expect(shrunk).toBeLessThan(12);
    // drawn at that size, its letters take no more than the room of its side
    const lettersAtShrunk = ((60 - 6) * shrunk) / 12;
    expect(lettersAtShrunk + 6).toBeLessThanOrEqual(side);
    // its new, smaller box does not shrink it again
    layOut('KAPALI', lettersAtShrunk + 6);
    expect(fontSizeOf('KAPALI')).toBeCloseTo(shrunk);

    layOut('AÇIK', 30);
    expect(fontSizeOf('AÇIK')).toBe(12);
  });
});
