import { act, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { chooseTimeLimit, RECORD_EVERY_SECONDS, recordTimeLeft, refillTime } from '@/features/timeLimit';
import { startDeviceClass } from '@/platform/device';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { storageKey } from '@/store/persistence';
import type { AppStore } from '@/store/store';
import { decodeSlice } from '@/store/storedSlices';
import type { RootState } from '@/store/types';
import { buildTheme } from '@/ui/theme';

import { formatCount } from './formatCount';
import { TimeRemainingBar } from './TimeRemainingBar';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

// The native driver moves the strip outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));

/** The bar wired as the feed container wires it. */
function FeedBar({ onTimesUp }: { appState: string; onTimesUp: () => void }) {
  const timeLimit = useSelector((state: RootState) => state.timeLimit.timeLimit);
  return <TimeRemainingBar handleTimesUp={onTimesUp} timeLimit={timeLimit} />;
}

// The phone's foreground listeners, so a test can send the app to the background the way the
// platform does: without waiting for the tree to be drawn again.
const appStateListeners: ((state: string) => void)[] = [];
beforeAll(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
});
const leaveApp = () => act(() => [...appStateListeners].forEach((listener) => listener('background')));

async function restoredWithLimit(minutes: number, remaining?: number) {
  const restored = await restoredStore();
  restored.store.dispatch(chooseTimeLimit(minutes));
  const { refilledAt } = restored.store.getState().timeLimit;
  if (remaining !== undefined) restored.store.dispatch(recordTimeLeft(remaining, refilledAt));
  return restored;
}

async function storeWithLimit(minutes: number, remaining?: number): Promise<AppStore> {
  return (await restoredWithLimit(minutes, remaining)).store;
}

function renderBar(store: AppStore, appState = 'active') {
  const onTimesUp = jest.fn();
  const element = (state: string) => (
    <Provider store={store}>
      <FeedBar appState={state} onTimesUp={onTimesUp} />
    </Provider>
  );
  const view = render(element(appState));
  return { ...view, onTimesUp, setAppState: (state: string) => view.rerender(element(state)) };
}

type Drawn = ReturnType<typeof screen.getByTestId> | string;
const textOf = (node: Drawn): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const clock = () => textOf(screen.getByTestId('time-remaining-count'));
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/** Each tick drawn on its own, as on a device (one `act` would fold the ticks into one draw). */
const tickBy = (n: number) => {
  for (let tick = 0; tick < n; tick += 1) seconds(1);
};
const stored = (store: AppStore) => store.getState().timeLimit.timeRemaining;

function elapsedOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('time-elapsed-strip').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatCount', () => {
  it.each([
    [7200, '120:00'],
    [307, '5:07'],
    [59, '0:59'],
    [0, '0:00'],
    [-1, '0:00'],
  ])('%i seconds read %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('TimeRemainingBar', () => {
  it('counts down from the stored time one second at a time', async () => {
    const store = await storeWithLimit(30);
    renderBar(store);
    expect(clock()).toBe('30:00');
    seconds(1);
    expect(clock()).toBe('29:59');
    seconds(59);
    expect(clock()).toBe('29:00');
  });

  it('takes the end-of-time action once, one second after the clock shows 0:00, and leaves the time used up', async () => {
    const store = await storeWithLimit(20, 2);
    const { onTimesUp, unmount } = renderBar(store);
    seconds(2);
    expect(clock()).toBe('0:00');
    expect(onTimesUp).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimesUp).toHaveBeenCalledTimes(1);
    // Ticks that land before the notice takes over do not push it a second time.
    seconds(3);
    expect(onTimesUp).toHaveBeenCalledTimes(1);
    unmount();
    expect(stored(store)).toBe(-1);
  });

  it('ends a time stored as used up at its first update', async () => {
    const store = await storeWithLimit(20, -1);
    const { onTimesUp } = renderBar(store);
    expect(onTimesUp).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimesUp).toHaveBeenCalledTimes(1);
  });

  it('follows a new value from the store while shown, and saves on from there', async () => {
    const store = await storeWithLimit(30, 100);
    renderBar(store);
    seconds(10);
    act(() => {
      // a refill made in another tab of the browser
      store.dispatch(refillTime());
    });
    expect(clock()).toBe('30:00');
    tickBy(1);
    expect(clock()).toBe('29:59');
    tickBy(RECORD_EVERY_SECONDS - 2);
    expect(stored(store)).toBe(1800);
    tickBy(1);
    expect(stored(store)).toBe(1800 - RECORD_EVERY_SECONDS);
  });

  it.each([
    [95, 95],
    [2, 2],
    // 1 second or less is time used: not the larger count saved on the way (at 4), which
    // going to the grown-ups' corner and back would otherwise give back each time
    [1, -1],
    [0, -1],
  ])('going away with %i seconds left leaves %i stored', async (left, expected) => {
    const store = await storeWithLimit(2, 100);
    const { unmount } = renderBar(store);
    tickBy(100 - left);
    unmount();
    expect(stored(store)).toBe(expected);
  });

  it('gains nothing by going away and coming back at 0:01', async () => {
    const store = await storeWithLimit(20, 6);
    let view = renderBar(store);
    tickBy(5);
    expect(clock()).toBe('0:01');
    view.unmount();
    view = renderBar(store);
    expect(clock()).toBe('0:00');
    tickBy(1);
    expect(view.onTimesUp).toHaveBeenCalledTimes(1);
  });

  it('stores the last second as used when the app leaves with it', async () => {
    const store = await storeWithLimit(20, 3);
    renderBar(store);
    tickBy(2);
    expect(clock()).toBe('0:01');
    leaveApp();
    expect(stored(store)).toBe(-1);
  });

  it(`saves the running count every ${RECORD_EVERY_SECONDS} seconds, down to 2, then the time used up`, async () => {
    const store = await storeWithLimit(2, 100);
    const saved: number[] = [];
    store.subscribe(() => {
      const value = stored(store);
      if (value !== null && value !== saved.at(-1)) saved.push(value);
    });
    const { onTimesUp } = renderBar(store);
    tickBy(RECORD_EVERY_SECONDS - 1);
    expect(saved).toEqual([]);
    tickBy(1);
    expect(saved).toEqual([96]);
    expect(clock()).toBe('1:36');
    tickBy(96 + 10);
    expect(onTimesUp).toHaveBeenCalledTimes(1);
    expect(saved).toEqual([
      96, 92, 88, 84, 80, 76, 72, 68, 64, 60, 56, 52, 48, 44, 40, 36, 32, 28, 24, 20, 16, 12, 8, 4, -1,
    ]);
  });

  it('saves the count at once when the app leaves, before the stored state is written out', async () => {
    const { store, data } = await restoredWithLimit(11, 605);
    renderBar(store);
    seconds(3);
    // No redraw, no timer: storage holds the count the moment the leave has been handled.
    leaveApp();
    const limit = decodeSlice('timeLimit', data.get(storageKey('timeLimit')) ?? '');
    expect(limit?.timeRemaining).toBe(602);
    expect(clock()).toBe('10:02');
  });

  it('saves the count when the app leaves the foreground and keeps counting', async () => {
    const store = await storeWithLimit(11, 605);
    renderBar(store);
    seconds(5);
    leaveApp();
    expect(stored(store)).toBe(600);
    seconds(2);
    expect(clock()).toBe('9:58');
  });

  it('fills the bar over the whole limit, whatever was left when it appeared', async () => {
    const store = await storeWithLimit(1, 30);
    renderBar(store);
    const width = theme.window.width;
    expect(elapsedOffset()).toBeCloseTo(-width);
    seconds(30);
    expect(clock()).toBe('0:00');
    expect(elapsedOffset()).toBeCloseTo(-width / 2, 0);
  });

  it('stops its tick when it goes away', async () => {
    const store = await storeWithLimit(10);
    const { unmount } = renderBar(store);
    unmount();
    // What is left is only the store's pending write of the saved count.
    seconds(5);
    expect(jest.getTimerCount()).toBe(0);
  });
});
