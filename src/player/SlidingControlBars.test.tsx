/*
 * Slides the player's control bars on fake timers and reads their positions from the rendered
 * styles. The render props keep the latest props handed to the content and to the bottom bar, so a
 * test can pause the controls through the first and read the in-view flag from the second. A full
 * cycle lasts 750 ms in, 1000 ms held and 750 ms out, 2500 ms together, and the waits are chosen
 * around those edges.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { startDeviceClass } from '@/platform/device';
import { computedControlBarHeight } from '@/player/controls/barHeights';
import {
  SlidingControlBars,
  type BottomBarSlotProps,
  type ContentSlotProps,
} from '@/player/controls/SlidingControlBars';
import { buildTheme } from '@/ui/theme';

// Bars out of sight are hidden from screen readers; these tests look at them all the same.
configure({ defaultIncludeHiddenElements: true });

// Tests watch the slide on the JS side: phones hand it to the native animation driver.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

const BAR = 80;
/** Android's bottom bar is taller than the top one (see barHeights.test.ts). */
const BOTTOM_BAR = computedControlBarHeight(BAR, buildTheme(startDeviceClass)).bottom;
const WINDOW_HEIGHT = 1334; // the test renderer's window

function renderBars() {
  let content: ContentSlotProps | undefined;
  let bottom: BottomBarSlotProps | undefined;
  render(
    <SlidingControlBars
      controlBarHeight={BAR}
      renderTopBar={() => <Text>top</Text>}
      renderContent={(props) => {
        content = props;
        return null;
      }}
      renderBottomBar={(props) => {
        bottom = props;
        return null;
      }}
    />,
  );
  // Getters rather than values: each render hands over new props, and a copy taken here would go
  // stale.
  return { content: () => content!, bottomInView: () => bottom!.inView };
}

/**
 * Reads the first transform of the slot's style. The animated value shows up there because the
 * native driver is switched off above.
 */
const offset = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { translateY: number }[])[0].translateY;
const topOffset = () => offset('top-control-bar-slot');
const bottomOffset = () => offset('bottom-control-bar-slot');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const surface = () => screen.getByTestId('player-touch-surface');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a short tap slides the bars in over 750 ms, keeps them 1000 ms, and slides them out over 750 ms', () => {
  renderBars();
  expect([topOffset(), bottomOffset()]).toEqual([-BAR, WINDOW_HEIGHT + 50]);

  fireEvent(surface(), 'responderGrant');
  fireEvent(surface(), 'responderRelease');
  // 400 ms is halfway through the slide-in; 800 ms is past its end at 750. The next 950 bring the
  // clock to 1750, where the hold ends and the bar has not yet moved, and 800 more pass the end at
  // 2500.
  wait(400);
  expect(topOffset()).toBeGreaterThan(-BAR);
  expect(topOffset()).toBeLessThan(0);
  wait(400);
  expect([topOffset(), bottomOffset()]).toEqual([0, WINDOW_HEIGHT - BOTTOM_BAR]);
  wait(950);
  expect(topOffset()).toBe(0);
  wait(800);
  expect([topOffset(), bottomOffset()]).toEqual([-BAR, WINDOW_HEIGHT + 50]);
});

it('a finger held down keeps the bars in view; they leave 1000 ms after it lifts', () => {
  renderBars();
  fireEvent(surface(), 'responderGrant');
  wait(5000);
  expect(topOffset()).toBe(0);
  fireEvent(surface(), 'responderRelease');
  wait(950);
  expect(topOffset()).toBe(0);
  wait(800);
  expect(topOffset()).toBe(-BAR);
});

it('pausing pins the top bar and removes the bottom one; resuming slides both in and then out', () => {
  const { content } = renderBars();
  act(() => content().disableControls(true));
  expect(content().disabled).toBe(true);
  // Paused, the bottom bar is parked above the window's top edge, not below the window where it
  // rests between slides.
  expect([topOffset(), bottomOffset()]).toEqual([0, -BOTTOM_BAR - 50]);
  fireEvent(surface(), 'responderGrant');
  fireEvent(surface(), 'responderRelease');
  // Longer than a full cycle of 2500 ms, so a slide started by the tap would have shown or
  // finished by now.
  wait(3000);
  expect([topOffset(), bottomOffset()]).toEqual([0, -BOTTOM_BAR - 50]);

  act(() => content().disableControls(false));
  wait(800);
  expect([topOffset(), bottomOffset()]).toEqual([0, WINDOW_HEIGHT - BOTTOM_BAR]);
  wait(1800);
  expect(topOffset()).toBe(-BAR);
});

it('tells the bottom bar it is in view from the start of a slide-in until a slide-out has ended, never while paused', () => {
  const { content, bottomInView } = renderBars();
  expect(bottomInView()).toBe(false);
  fireEvent(surface(), 'responderGrant');
  expect(bottomInView()).toBe(true);
  fireEvent(surface(), 'responderRelease');
  // The hold ended at 1750 ms, so the bars are 250 ms into their slide-out and the flag must still
  // be true.
  wait(2000);
  expect(bottomInView()).toBe(true);
  // a touch while the bars slide out brings them back before they are gone
  fireEvent(surface(), 'responderGrant');
  fireEvent(surface(), 'responderRelease');
  // The interrupted slide-out would have ended 500 ms after the second touch. The flag still being
  // true after 1000 ms shows that its end no longer counts.
  wait(1000);
  expect(bottomInView()).toBe(true);
  wait(2600);
  expect(topOffset()).toBe(-BAR);
  expect(bottomInView()).toBe(false);

  act(() => content().disableControls(true));
  fireEvent(surface(), 'responderGrant');
  expect(bottomInView()).toBe(false);
  fireEvent(surface(), 'responderRelease');
  act(() => content().disableControls(false));
  expect(bottomInView()).toBe(true);
});
