import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { chooseTimeLimit, markTimeUsedUp, recordTimeLeft } from '@/features/timeLimit';
import { createMemoryHistory } from '@/navigation/memoryHistory';
import { HistoryRouter, useLocation } from '@/navigation/router';
import { track } from '@/services/analytics/client';
import { recordingStore, renderRouted } from '@/shell/__fixtures__/routerTestKit';
import { NEW_USER_SET, setIsNew } from '@/store/slices/app';
import type { AppAction } from '@/store/types';

import { VideoFeedContainer, type VideoFeedContainerProps } from './VideoFeedContainer';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('expo-video', () => jest.requireActual('@/player/__fixtures__/fakeExpoVideo'));
// The countdown's strip runs on the native animation driver, which the test cannot drive.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));

const trackMock = track as jest.Mock;
beforeEach(() => trackMock.mockClear());

/** Shows the container only on its own paths, as the root route table does. */
function FeedRoute(props: VideoFeedContainerProps) {
  const { pathname } = useLocation();
  return pathname.startsWith('/videoFeed') ? <VideoFeedContainer {...props} /> : null;
}

function renderContainer({
  path = '/videoFeed/home',
  isNew = false,
  countryIsValid = true,
  before = [] as AppAction[],
} = {}) {
  const recording = recordingStore();
  recording.store.dispatch(setIsNew(isNew));
  before.forEach(recording.store.dispatch);
  recording.actions.length = 0;
  const moves: string[] = [];
  const history = createMemoryHistory({ initialEntries: [path] });
  history.listen(({ action, location }) => moves.push(`${action} ${location.pathname}`));
  const wrap = (props: VideoFeedContainerProps) => (
    <Provider store={recording.store}>
      <HistoryRouter history={history}>
        <FeedRoute {...props} />
      </HistoryRouter>
    </Provider>
  );
  const view = render(wrap({ appState: 'active', countryIsValid }));
  const show = (props: { countryIsValid?: boolean; appState?: string }) =>
    view.rerender(wrap({ appState: props.appState ?? 'active', countryIsValid: props.countryIsValid ?? true }));
  return {
    ...view,
    history,
    recording,
    show,
    moves,
    isNewMarks: () => recording.actions.filter((a) => a.type === NEW_USER_SET),
  };
}

describe('VideoFeedContainer', () => {
  it('ends onboarding once on its first show for a new user, and never again', () => {
    const { recording, show, history, unmount, moves, isNewMarks } = renderContainer({ isNew: true });
    expect(isNewMarks()).toEqual([{ type: NEW_USER_SET, payload: false }]);
    expect(trackMock.mock.calls).toEqual([['onboarding_completed']]);

    show({ appState: 'background' });
    act(() => history.push('/videoFeed/watched'));
    unmount();
    renderRouted(<VideoFeedContainer appState="active" countryIsValid />, {
      store: recording.store,
      path: '/videoFeed/home',
    });
    expect(isNewMarks()).toHaveLength(1);
    expect(trackMock).toHaveBeenCalledTimes(1);
    expect(moves).toEqual(['PUSH /videoFeed/watched']);
  });

  it('still ends onboarding with an invalid country, then moves to the no-playlist notice once', () => {
    const { isNewMarks, moves } = renderContainer({ isNew: true, countryIsValid: false });
    expect(isNewMarks()).toEqual([{ type: NEW_USER_SET, payload: false }]);
    expect(trackMock.mock.calls).toEqual([['onboarding_completed']]);
    expect(moves).toEqual(['PUSH /screens/noPlaylist']);
  });

  it('moves to the no-playlist notice at the next update after the country turns invalid', () => {
    const { show, moves } = renderContainer({ path: '/videoFeed/home/abc123' });
    show({ countryIsValid: true, appState: 'inactive' });
    expect(moves).toEqual([]);
    show({ countryIsValid: false });
    expect(moves).toEqual(['PUSH /screens/noPlaylist']);
  });

  it.each([
    ['/videoFeed/home/abc123', 'video-player-screen'],
    ['/videoFeed/watched', 'video-feed-watched'],
    ['/videoFeed/home', 'video-feed-home'],
  ])('routes %s to %s', (path, testID) => {
    renderContainer({ path });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows only its background at "/videoFeed"', () => {
    renderContainer({ path: '/videoFeed' });
    expect(screen.getByTestId('video-feed-container')).toBeTruthy();
    expect(screen.queryByTestId('video-player-screen')).toBeNull();
    expect(screen.queryByTestId(/^video-feed-(home|watched|favourited|search)$/)).toBeNull();
  });

  it.each([0, null])('with a time limit of %s shows no countdown and never moves to the times-up notice', (limit) => {
    jest.useFakeTimers();
    try {
      const { moves, recording } = renderContainer({
        path: '/videoFeed',
        before: [chooseTimeLimit(limit), markTimeUsedUp()],
      });
      for (let tick = 0; tick < 3; tick += 1) act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('time-remaining-bar')).toBeNull();
      expect(moves).toEqual([]);
      expect(recording.store.getState().timeLimit.timeRemaining).toBe(-1);
    } finally {
      // unmounted while the fake clock still runs, so nothing waits on a timer that never fires
      cleanup();
      jest.useRealTimers();
    }
  });

  it('counts down from the stored seconds under a limit and moves to the times-up notice when they run out', () => {
    jest.useFakeTimers();
    try {
      const { moves } = renderContainer({
        path: '/videoFeed',
        before: [chooseTimeLimit(30, 1000), recordTimeLeft(2, 1000)],
      });
      expect(screen.getByTestId('time-remaining-count')).toHaveTextContent('0:02');
      // one tick at a time, as the device delivers them
      for (let tick = 0; tick < 3; tick += 1) act(() => jest.advanceTimersByTime(1000));
      expect(moves).toEqual(['PUSH /screens/timesUp']);
    } finally {
      // unmounted while the fake clock still runs, so nothing waits on a timer that never fires
      cleanup();
      jest.useRealTimers();
    }
  });
});
