/*
 * Drives the intro clip component on a fake video player, a mocked foreground state and Jest's
 * fake timers, and checks when the end callback fires. Players collect in one shared array, and
 * its last entry is the one the helpers speak to, so after a clip is shown again they reach the
 * new player. The array and the foreground state outlive a test, which is why both are reset
 * before each one. Time moves only through `wait`, so the limits can be checked to the
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { IntroVideo } from '@/player/IntroVideo';

import { createdVideoPlayers, type FakeVideoPlayer } from './__fixtures__/fakeExpoVideo';

jest.mock('expo-video', () => jest.requireActual('./__fixtures__/fakeExpoVideo'));

// The phone's foreground state, moved by the test.
const mockAppState = { now: 'active', listeners: new Set<(state: string) => void>() };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The state is read inside the functions, after it has been set up.
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockAppState.now,
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppState.listeners.add(listener);
    return { remove: () => mockAppState.listeners.delete(listener) };
  },
}));

/**
 * The state changes before the listeners hear of it, so one that asks for the current state while
 * being told gets the new value.
 */
function appGoes(state: string) {
  act(() => {
    mockAppState.now = state;
    mockAppState.listeners.forEach((listener) => listener(state));
  });
}

const lastPlayer = (): FakeVideoPlayer => createdVideoPlayers[createdVideoPlayers.length - 1];

function emit(event: string, payload?: unknown) {
  act(() => lastPlayer().emit(event, payload));
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake module and this file hold the same array.
  createdVideoPlayers.length = 0;
  mockAppState.now = 'active';
});
afterEach(() => jest.useRealTimers());

it('with no inputs plays the clip once, cover-scaled, without spinner, and reports its end once', () => {
  const onEnd = jest.fn();
  render(<IntroVideo onEnd={onEnd} />);

  expect(screen.getByTestId('intro-video')).toBeTruthy();
  expect(screen.getByTestId('intro-clip').props).toMatchObject({ contentFit: 'cover', nativeControls: false });
  expect(screen.queryByTestId('intro-video-spinner')).toBeNull();
  expect(lastPlayer()).toMatchObject({ loop: false, muted: false });
  expect(lastPlayer().play).toHaveBeenCalledTimes(1);

  emit('playToEnd');
  emit('playToEnd');
  wait(60000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The finished clip stays in view until it is hidden.
  expect(screen.getByTestId('intro-clip')).toBeTruthy();
});

it('a clip that ends before its showing listens (the page’s clip, in the browser) still ends it', () => {
  const onEnd = jest.fn();
  // Bound before the spy replaces `push`; calling `push` from inside the mock would call the mock
  // again.
  const keep = createdVideoPlayers.push.bind(createdVideoPlayers);
  const push = jest.spyOn(createdVideoPlayers, 'push').mockImplementation((player) => {
    player.play.mockImplementation(() => {
      player.emit('playToEnd');
      return undefined;
    });
    return keep(player);
  });
  render(<IntroVideo onEnd={onEnd} />);
  push.mockRestore();
  expect(onEnd).toHaveBeenCalledTimes(1);
  wait(60000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

// The last column is the wait before the end: 0 for an error, which ends the showing at once,
// 15000 for the start limit, and 3 s × 1000 + 3000 of margin = 6000 for the clip of known length.
it.each([
  ['a clip that reports an error', () => emit('statusChange', { status: 'error' }), 0],
  ['a clip that never starts', () => undefined, 15000],
  [
    'a 3 s clip that starts but never reports its end',
    () => {
      lastPlayer().duration = 3;
      emit('playingChange', { isPlaying: true });
    },
    6000,
  ],
])('ends %s, so nothing waits on it forever', (_name, happen, endsAfterMs) => {
  const onEnd = jest.fn();
  render(<IntroVideo onEnd={onEnd} />);
  happen();
  if (endsAfterMs > 0) {
    // One millisecond short of the limit nothing may have fired; the next one must do it, which
    // pins the limit exactly.
    wait(endsAfterMs - 1);
    expect(onEnd).not.toHaveBeenCalled();
    wait(1);
  }
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('hidden mid-clip it shows nothing, keeps nothing and never ends; shown again it starts afresh', () => {
  const onEnd = jest.fn();
  const view = render(<IntroVideo onEnd={onEnd} isLoading />);
  const first = lastPlayer();

  view.rerender(<IntroVideo onEnd={onEnd} isLoading={false} />);
  expect(screen.queryByTestId('intro-video')).toBeNull();
  expect(first.listenerCount()).toBe(0);
  wait(60000);
  expect(onEnd).not.toHaveBeenCalled();

  view.rerender(<IntroVideo onEnd={onEnd} isLoading />);
  expect(lastPlayer()).not.toBe(first);
  expect(lastPlayer().play).toHaveBeenCalledTimes(1);
  emit('playToEnd');
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('adds and removes the spinner without restarting the clip', () => {
  const view = render(<IntroVideo isLoading />);
  const player = lastPlayer();
  view.rerender(<IntroVideo isLoading displayLoadingIndicator />);
  expect(screen.getByTestId('intro-video-spinner')).toBeTruthy();
  view.rerender(<IntroVideo isLoading />);
  expect(screen.queryByTestId('intro-video-spinner')).toBeNull();
  expect(lastPlayer()).toBe(player);
  expect(player.play).toHaveBeenCalledTimes(1);
});

it('holds the clip and its fallback while the app is away, and goes on with the time left when it is back', () => {
  const onEnd = jest.fn();
  const view = render(<IntroVideo onEnd={onEnd} />);
  lastPlayer().duration = 3;
  // a 3 s clip that will never report its end: the fallback ends it 6 s after it started
  emit('playingChange', { isPlaying: true });
  // 2 s of the 6 s are used up, so 4 s are left. The minute away counts for nothing, and after the
  // return the end comes at 3999 + 1 ms.
  wait(2000);
  appGoes('background');
  wait(60_000);
  expect(onEnd).not.toHaveBeenCalled();

  appGoes('active');
  expect(lastPlayer().play).toHaveBeenCalledTimes(2);
  wait(3999);
  expect(onEnd).not.toHaveBeenCalled();
  wait(1);
  expect(onEnd).toHaveBeenCalledTimes(1);

  // nothing listens once the clip has gone
  view.unmount();
  expect(mockAppState.listeners.size).toBe(0);
});
