import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { BottomControlBar } from '@/player/controls/BottomControlBar';
import { formatSeconds } from '@/player/controls/formatSeconds';
import type { PlayerProperties } from '@/store/models';
import { updatePlayerState } from '@/store/slices/videoPlayer';

import { testStore } from './__fixtures__/testStore';

// Bars out of sight are hidden from screen readers; these tests look at them all the same.
configure({ defaultIncludeHiddenElements: true });

jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

/** The bar's width in the tests: the thumb (20 wide) travels 100 points from 0 to the end. */
const BAR_WIDTH = 120;
const THUMB_HALF = 10;

/** The bar as the player screen draws it, fed from the store's player slice. */
function renderBar({ inView = true } = {}) {
  const store = testStore();
  let barInView = inView;
  const handlers = { onPressIn: jest.fn(), onPressOut: jest.fn(), onPlayButtonPressed: jest.fn() };
  const draw = () => (
    <Provider store={store}>
      <BottomControlBar
        videoPlayer={store.getState().videoPlayer}
        isPaused={store.getState().videoPlayer.playerState === 2}
        captionsContainerHeight={65}
        inView={barInView}
        {...handlers}
      />
    </Provider>
  );
  const view = render(draw());
  const report = (properties: PlayerProperties) => {
    act(() => {
      store.dispatch(updatePlayerState(properties));
    });
    view.rerender(draw());
  };
  /** A finger put on the scrub bar at the place of a time and lifted there. */
  const seek = (seconds: number, duration: number) => {
    const bar = screen.getByTestId('scrub-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: BAR_WIDTH, height: 40 } } });
    const at = { nativeEvent: { locationX: THUMB_HALF + (seconds / duration) * (BAR_WIDTH - 2 * THUMB_HALF) } };
    fireEvent(bar, 'responderGrant', at);
    fireEvent(bar, 'responderRelease', at);
    view.rerender(draw());
  };
  const setInView = (flag: boolean) => {
    barInView = flag;
    view.rerender(draw());
  };
  return { store, handlers, report, seek, setInView };
}

const labels = () => [
  screen.queryByTestId('elapsed-time')?.props.children ?? null,
  screen.queryByTestId('remaining-time')?.props.children ?? null,
];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressPlay = () => {
  fireEvent(screen.getByTestId('player-play-button'), 'responderGrant');
  fireEvent(screen.getByTestId('player-play-button'), 'responderRelease');
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [0, '0:00'],
  [5, '0:05'],
  [65.7, '1:05'],
  [600, '10:00'],
  [3725, '62:05'],
  // a report past the video's end, with a duration of 0, never gives a negative label
  [-3, '0:00'],
  [-61, '0:00'],
  [Number.NaN, '0:00'],
])('formats %p seconds as %p', (seconds, text) => {
  expect(formatSeconds(seconds)).toBe(text);
});

it('counts the labels once a second from a playing report and stops the remaining time at 0:01', () => {
  const { report } = renderBar();
  report({ playerState: 1, currentTime: 7, duration: 10, videoID: 'a' });
  expect(labels()).toEqual(['0:07', '0:03']);
  wait(1000);
  expect(labels()).toEqual(['0:08', '0:02']);
  wait(5000);
  expect(labels()).toEqual(['0:09', '0:01']);

  // buffering in the middle of the video goes on counting from the last report
  report({ playerState: 1, currentTime: 2, duration: 10 });
  report({ playerState: 3, currentTime: 2, duration: 10 });
  wait(2000);
  expect(labels()).toEqual(['0:04', '0:06']);

  report({ playerState: 2, currentTime: 4, duration: 10 });
  expect(labels()).toEqual([null, null]);
  wait(3000);
  expect(labels()).toEqual([null, null]);
});

it('keeps the button inactive and labels invisible through the cue and its first buffering', () => {
  const { report, handlers } = renderBar();
  report({ playerState: 5, currentTime: 0, duration: 10, videoID: 'a' });
  report({ playerState: 3, currentTime: 0, duration: 10 });
  pressPlay();
  expect(handlers.onPlayButtonPressed).not.toHaveBeenCalled();
  expect(screen.getByTestId('playback-times')).toHaveStyle({ opacity: 0 });

  report({ playerState: 1, currentTime: 0, duration: 10 });
  pressPlay();
  expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
  expect(handlers.onPlayButtonPressed).toHaveBeenCalledTimes(1);
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('playback-times')).not.toHaveStyle({ opacity: 0 });

  // buffering in the middle of the video leaves the button usable
  report({ playerState: 3, currentTime: 4, duration: 10 });
  pressPlay();
  expect(handlers.onPlayButtonPressed).toHaveBeenCalledTimes(2);
});

it('shows no scrub bar before a duration; a scrub writes the store and restarts the count from there', () => {
  const { report, seek, store, handlers } = renderBar();
  report({ playerState: 5, currentTime: 0, duration: 0, videoID: 'a' });
  expect(screen.queryByTestId('scrub-bar')).toBeNull();

  report({ playerState: 1, currentTime: 1, duration: 100 });
  seek(42, 100);
  expect(store.sent.at(-1)).toEqual({ type: 'player/timeSet', payload: 42 });
  expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(labels()).toEqual(['0:42', '0:58']);
  wait(1000);
  expect(labels()).toEqual(['0:43', '0:57']);
});

it('stops its timer when removed', () => {
  const { report } = renderBar();
  report({ playerState: 1, currentTime: 1, duration: 100, videoID: 'a' });
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  screen.unmount();
  // only the last animation frames are still due; nothing repeats
  wait(100);
  expect(jest.getTimerCount()).toBe(0);
});

it('lets the bars go when the system takes away a touch on the play button, without toggling', () => {
  const { report, handlers } = renderBar();
  report({ playerState: 1, currentTime: 1, duration: 10, videoID: 'a' });
  fireEvent(screen.getByTestId('player-play-button'), 'responderGrant');
  fireEvent(screen.getByTestId('player-play-button'), 'responderTerminate');
  expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(handlers.onPlayButtonPressed).not.toHaveBeenCalled();
});

it('animates the thumb to a new value: a jump glides there, a step of the count moves over its second', () => {
  const { report } = renderBar();
  report({ playerState: 1, currentTime: 10, duration: 100, videoID: 'a' });
  fireEvent(screen.getByTestId('scrub-bar'), 'layout', { nativeEvent: { layout: { width: BAR_WIDTH, height: 40 } } });
  const thumbAt = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('scrub-bar-thumb').props.style);
    return (transform as { translateX: number }[])[0].translateX;
  };
  wait(400);
  expect(thumbAt()).toBeCloseTo(10);

  report({ playerState: 1, currentTime: 50, duration: 100 });
  expect(thumbAt()).toBeCloseTo(10);
  wait(150);
  expect(thumbAt()).toBeGreaterThan(10);
  expect(thumbAt()).toBeLessThan(50);
  wait(200);
  expect(thumbAt()).toBeCloseTo(50);

  // the count's next second (1 s after the report) moves the thumb on steadily through that second
  wait(650);
  wait(500);
  expect(thumbAt()).toBeGreaterThan(50.3);
  expect(thumbAt()).toBeLessThan(50.7);
  wait(600);
  expect(thumbAt()).toBeCloseTo(51);
});

it('out of view it draws nothing new; in view it shows at once the time counted meanwhile, and counts on', () => {
  const { report, setInView } = renderBar({ inView: false });
  report({ playerState: 1, currentTime: 10, duration: 100, videoID: 'a' });
  fireEvent(screen.getByTestId('scrub-bar'), 'layout', { nativeEvent: { layout: { width: BAR_WIDTH, height: 40 } } });
  const thumbAt = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('scrub-bar-thumb').props.style);
    return (transform as { translateX: number }[])[0].translateX;
  };
  const seen = new Set<string>();
  for (let step = 0; step < 18; step += 1) {
    wait(250);
    seen.add(`${labels().join(' ')} at ${thumbAt()}`);
  }
  expect([...seen]).toEqual(['0:10 1:30 at 10']);

  // 4.5 s after the report: the labels at once, the thumb glides there as the bar slides in
  setInView(true);
  expect(labels()).toEqual(['0:14', '1:26']);
  wait(400);
  expect(thumbAt()).toBeCloseTo(14);
  // the next step of the count, on the count's own second, moves the thumb over that second
  wait(200);
  expect(labels()).toEqual(['0:15', '1:25']);
  wait(1000);
  expect(thumbAt()).toBeCloseTo(15);

  // out of view again (6.1 s after the report) and back 3 s later: the count went on by the clock
  setInView(false);
  wait(3000);
  expect(labels()).toEqual(['0:16', '1:24']);
  setInView(true);
  expect(labels()).toEqual(['0:19', '1:21']);
});

it('lets the bars go, choosing nothing, when a drag on the scrub bar is taken away', () => {
  const { report, store, handlers } = renderBar();
  report({ playerState: 1, currentTime: 10, duration: 100, videoID: 'a' });
  const bar = screen.getByTestId('scrub-bar');
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 80 } });
  fireEvent(bar, 'responderTerminate');
  expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(store.sent.some((action) => action.type === 'player/timeSet')).toBe(false);
});

it('a scrub takes the time under the finger on the screen, measuring the bar where the finger lands', () => {
  const { report, store } = renderBar();
  report({ playerState: 1, currentTime: 10, duration: 100, videoID: 'a' });
  const bar = screen.getByTestId('scrub-bar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: BAR_WIDTH, height: 40 } } });
  // the bar's left edge stands 200 points across the screen; its thumb travels a point a second
  const atSeconds = (seconds: number) => ({ pageX: 200 + THUMB_HALF + seconds });
  fireEvent(bar, 'responderGrant', { nativeEvent: { ...atSeconds(20), locationX: THUMB_HALF + 20 } });
  // during a move the platform's own location may be relative to whatever is under the finger
  fireEvent(bar, 'responderMove', { nativeEvent: { ...atSeconds(55), locationX: 4 } });
  fireEvent(bar, 'responderMove', { nativeEvent: { ...atSeconds(70), locationX: 4 } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { ...atSeconds(70), locationX: 4 } });
  const seeks = store.sent.filter((action) => action.type === 'player/timeSet');
  expect(seeks).toEqual([{ type: 'player/timeSet', payload: 70 }]);
});
