import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { Text } from 'react-native';

import { setGlobalVolume } from '@/app/actions';
import { changeVolume } from '@/platform/VolumeControls';
import { TopControlBar } from '@/player/controls/TopControlBar';
import { loadedSounds } from '@/services/sound';

import { testStore } from './testStore';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__tests__/fakeExpoAudio'));
jest.mock('@/platform/VolumeControls', () => ({ changeVolume: jest.fn(() => Promise.resolve()) }));

function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

function renderBar(soundEffects = false) {
  const store = testStore();
  const handlers = { onPressIn: jest.fn(), onPressOut: jest.fn(), onCaptionsButtonPressed: jest.fn() };
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/videoFeed/watched/abc']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <TopControlBar
          currentVideo={{ videoID: 'abc', title: 'Pimlo and the Big Rain' }}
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

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(changeVolume).mockClear();
});
afterEach(() => jest.useRealTimers());

it('sends at most ten volume changes a second while the thumb moves, and always the last one', () => {
  renderBar();
  fireEvent(slider(), 'slidingStart', 0.5);
  // 60 moves over a second, one every 16 ms
  for (let step = 1; step <= 60; step += 1) {
    fireEvent(slider(), 'valueChange', step / 60);
    wait(16);
  }
  fireEvent(slider(), 'slidingComplete', 1);
  wait(200);
  const sent = jest.mocked(changeVolume).mock.calls.map(([volume]) => volume);
  expect(sent[0]).toBeCloseTo(1 / 60);
  expect(sent.length).toBeLessThanOrEqual(11);
  expect(sent.length).toBeGreaterThanOrEqual(9);
  expect(sent.at(-1)).toBe(1);
});

it('shows the store volume and writes nothing into the store itself', () => {
  const { store } = renderBar();
  act(() => {
    store.dispatch(setGlobalVolume(0.3));
  });
  expect(slider().props.value).toBe(0.3);
  const before = store.sent.length;
  fireEvent(slider(), 'valueChange', 0.9);
  wait(200);
  expect(store.sent.length).toBe(before);
  expect(slider().props.value).toBe(0.3);
});

it('keeps the bars in view from touch-down; captions toggle on release, back clicks and leaves on release', () => {
  const click = { play: jest.fn(), stop: jest.fn(), setNumberOfLoops: jest.fn() };
  loadedSounds.checkbox = click;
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
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Pimlo and the Big Rain')).toBeTruthy();
});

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
  const box = slider().parent!;
  fireEvent(box, 'touchStart');
  fireEvent(box, 'touchCancel');
  expect(handlers.onPressIn).toHaveBeenCalled();
  expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
});
