/*
 * Renders the top control bar with a test store and an in-memory router, and checks its volume
 * slider, captions button and back button. Touches are fired as responder events, and their
 * effects are read from the handlers, the mocked `changeVolume`, the actions recorded by the store
 * and the path shown on screen. Since `changeVolume` is a mock, a slide leaves the store volume as
 * it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MemoryRouter } from '@/navigation/__fixtures__/memoryRouter';
import { useLocation } from '@/navigation/router';
import { changeVolume } from '@/platform/VolumeControls';
import { TopControlBar } from '@/player/controls/TopControlBar';
import { loadedSounds } from '@/services/sound';
import { setGlobalVolume } from '@/store/slices/app';

import { testStore } from './__fixtures__/testStore';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/platform/VolumeControls', () => ({ changeVolume: jest.fn(() => Promise.resolve()) }));

/**
 * Prints the current path, so that leaving the player can be seen in the rendered text.
 */
function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

function renderBar(soundEffects = false) {
  const store = testStore();
  const handlers = { onPressIn: jest.fn(), onPressOut: jest.fn(), onCaptionsButtonPressed: jest.fn() };
  render(
    <Provider store={store}>
      <MemoryRouter entries={['/videoFeed/watched/abc']}>
        <TopControlBar
          currentVideo={{ videoID: 'abc', title: 'Pimlo and the Big Rain', thumbnails: {} }}
          preferences={{ soundEffects, music: false }}
          listType="watched"
          isPaused={false}
          {...handlers}
        />
        <Where />
      </MemoryRouter>
    </Provider>,
  );
  return { store, handlers };
}

const slider = () => screen.getByTestId('player-volume-slider');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A 220-point volume slider with its 20-point thumb: the thumb's centre travels 200 points.
const SLIDER_WIDTH = 220;
/**
 * Half a thumb of 10 points lies before volume 0, so 0 is at x = 10, 0.3 at 70 and 1 at 210.
 */
const xOfVolume = (volume: number) => 10 + volume * 200;

/** One finger on the volume slider, landing at `from` and moving through `through`, in volumes. */
function slide(from: number, through: number[], { between = 0 } = {}) {
  // The test renderer does no layout, so the slider's width has to be reported before a touch can
  // be turned into a volume.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SLIDER_WIDTH, height: 44 } } });
  fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: xOfVolume(from), locationX: xOfVolume(from) } });
  for (const volume of through) {
    // `locationX` stays 0 during the moves, so only `pageX` tells where the finger is.
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: xOfVolume(volume), locationX: 0 } });
    if (between) wait(between);
  }
  // The release carries no position; the final volume has to come from the last move.
  fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(changeVolume).mockClear();
});
afterEach(() => jest.useRealTimers());

it('sends at most ten volume changes a second while the thumb moves, and always the last one', () => {
  const { handlers } = renderBar();
  // 60 moves over a second, one every 16 ms
  slide(
    0,
    Array.from({ length: 60 }, (_, i) => (i + 1) / 60),
    { between: 16 },
  );
  // The moves take 60 × 16 = 960 ms. The extra 200 ms let a last change that is still being held
  // back go out.
  wait(200);
  const sent = jest.mocked(changeVolume).mock.calls.map(([volume]) => volume);
  // One digit of precision allows a difference of just under 0.05, enough for the landing volume 0
  // as well as the first move at 1/60.
  expect(sent[0]).toBeCloseTo(1 / 60, 1);
  expect(sent.length).toBeLessThanOrEqual(11);
  expect(sent.length).toBeGreaterThanOrEqual(9);
  expect(sent.at(-1)).toBe(1);
  sent.forEach((volume) => expect(volume).toBeGreaterThanOrEqual(0));
  expect(handlers.onPressIn).toHaveBeenCalled();
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
});

it('shows the store volume and writes nothing into the store itself', () => {
  const { store } = renderBar();
  act(() => {
    store.dispatch(setGlobalVolume(0.3));
  });
  expect(slider().props['aria-valuenow']).toBe(30);
  // Counted after the dispatch above, so that the test's own action is left out.
  const before = store.sent.length;
  slide(0.3, [0.9]);
  wait(200);
  expect(jest.mocked(changeVolume)).toHaveBeenLastCalledWith(0.9);
  expect(store.sent.length).toBe(before);
  // Once the finger is up the slider shows the store volume again, and nothing has changed that
  // from 0.3.
  expect(slider().props['aria-valuenow']).toBe(30);
});

it('keeps the bars in view from touch-down; captions toggle on release, back clicks and leaves on release', () => {
  const click = { play: jest.spyOn(loadedSounds.checkbox, 'play').mockImplementation(() => undefined) };
  const { handlers } = renderBar(true);
  const captions = screen.getByTestId('player-captions-button');
  fireEvent(captions, 'responderGrant');
  expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
  expect(handlers.onCaptionsButtonPressed).not.toHaveBeenCalled();
  fireEvent(captions, 'responderRelease');
  expect(handlers.onCaptionsButtonPressed).toHaveBeenCalledTimes(1);
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);

  const back = screen.getByTestId('player-back-button');
  fireEvent(back, 'responderGrant');
  expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/watched/abc');
  fireEvent(back, 'responderRelease');
  expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/watched');
  expect(click.play).toHaveBeenCalledTimes(1);
  // Still the one call from the captions button: the back press leaves the player without adding
  // its own.
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Pimlo and the Big Rain')).toBeTruthy();
});

// Each touch ends in `responderTerminate` instead of a release. The bars must be let go just as
// after a release, but captions stay as they are and the path does not change.
it.each([
  ['the bar', 'top-control-bar', 'responderGrant', 'responderTerminate'],
  ['the back button', 'player-back-button', 'responderGrant', 'responderTerminate'],
  ['the captions button', 'player-captions-button', 'responderGrant', 'responderTerminate'],
])('lets the bars go when the system takes away a touch on %s, without acting', (_name, testID, down, cancel) => {
  const { handlers } = renderBar();
  fireEvent(screen.getByTestId(testID), down);
  expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId(testID), cancel);
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(handlers.onCaptionsButtonPressed).not.toHaveBeenCalled();
  expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/watched/abc');
});

it('lets the bars go when a touch on the volume slider is cancelled', () => {
  const { handlers } = renderBar();
  // Events are fired on the slider's parent, so the handlers are looked up from there upwards and
  // the slider's own responder handlers play no part.
  const box = slider().parent!;
  fireEvent(box, 'touchStart');
  fireEvent(box, 'touchCancel');
  expect(handlers.onPressIn).toHaveBeenCalled();
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
});
