import { act, screen } from '@testing-library/react-native';

import { PLAYLIST_REQUESTED } from '@/features/lists';
import { createMemoryHistory } from '@/navigation/memoryHistory';
import { startDeviceClass } from '@/platform/device';
import { createdVideoPlayers } from '@/player/__fixtures__/fakeExpoVideo';
import { track } from '@/services/analytics/client';
import { RootNavigator } from '@/shell/RootNavigator';
import { APP_STARTED } from '@/store/actions';
import { COUNTRY_FOUND, setIsNew } from '@/store/slices/app';
import { ALL_FACES, loadFaces } from '@/ui/fonts';
import { buildTheme } from '@/ui/theme';

import { recordingStore, renderRouted } from './__fixtures__/routerTestKit';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

jest.mock('expo-video', () => jest.requireActual('@/player/__fixtures__/fakeExpoVideo'));
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));

type NetInfoListener = (state: { type: string; isConnected: boolean | null }) => void;
const mockNetListeners: NetInfoListener[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetInfoListener) => {
      mockNetListeners.push(listener);
      return () => mockNetListeners.splice(mockNetListeners.indexOf(listener), 1);
    },
    fetch: jest.fn(),
  },
}));

const trackMock = track as jest.Mock;
const screenViews = () => trackMock.mock.calls.map(([name, properties]) => [name, properties?.url]);
const endClip = () => act(() => createdVideoPlayers.at(-1)?.emit('playToEnd'));

// Each route waits for its faces; loaded once here, they are in place for every screen.
beforeAll(() => loadFaces(ALL_FACES));

beforeEach(() => {
  trackMock.mockClear();
  createdVideoPlayers.length = 0;
});

/** The navigator as the app mounts it, on a history the test can read and move. */
function renderNavigator({ isNew = true, appState = 'active' } = {}) {
  const recording = recordingStore();
  recording.store.dispatch(setIsNew(isNew));
  recording.actions.length = 0;
  const history = createMemoryHistory({ initialEntries: ['/'] });
  const view = renderRouted(<RootNavigator appState={appState} countryIsValid history={history} />, {
    store: recording.store,
    withRouter: false,
  });
  return { ...view, history, recording };
}

describe('RootNavigator', () => {
  it('goes from "/" through the clip to onboarding for a new user, replacing as it goes', () => {
    const { history } = renderNavigator({ isNew: true });
    expect(history.location.pathname).toBe('/loading');
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.getByTestId('launch-screen')).toHaveStyle({ backgroundColor: theme.colours.screenBackground });
    expect(screen.getByTestId('intro-clip')).toBeTruthy();

    endClip();
    // "/onboard" itself then gives way to the first step, also without a new entry
    expect(history.location.pathname).toBe('/onboard/language');
    expect(history.index).toBe(0);
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
  });

  it('goes to the home feed after the clip once onboarding is done', () => {
    const { history } = renderNavigator({ isNew: false });
    endClip();
    expect(history.location.pathname).toBe('/videoFeed/home');
    expect(history.index).toBe(0);
    expect(screen.getByTestId('video-feed-container')).toBeTruthy();
  });

  it.each([
    ['/screens', 'screens-container'],
    ['/screens/settings', 'screens-container'],
    ['/videoFeed', 'video-feed-container'],
    ['/onboard/terms', 'onboarding-screen'],
  ])('shows the container for %s', (path, testID) => {
    const { history } = renderNavigator();
    act(() => history.push(path));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });

  it('shows nothing for a path outside the table, and keeps the connection watcher on every path', () => {
    const { history } = renderNavigator();
    act(() => history.push('/elsewhere'));
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.queryByTestId('screens-container')).toBeNull();

    act(() => mockNetListeners.forEach((listener) => listener({ type: 'none', isConnected: false })));
    expect(history.location.pathname).toBe('/screens/disconnected');
  });

  it('reports screen views from the first clip on, once each, with the first foreground state', () => {
    const { history, rerender } = renderNavigator({ isNew: true, appState: 'active' });
    expect(trackMock).not.toHaveBeenCalled(); // "/loading" itself is not reported
    endClip();
    // a later foreground state does not change what the reports carry
    rerender(<RootNavigator appState="background" countryIsValid history={history} />);
    act(() => history.push('/videoFeed/home/someVideoId'));
    act(() => history.push('/screens/noLocationService'));
    act(() => history.push('/')); // the lost-connection retry: "/" and the clip again
    expect(history.location.pathname).toBe('/loading');
    endClip();

    expect(screenViews()).toEqual([
      ['OnboardingScreen', '/onboard'],
      ['OnboardingScreen', '/onboard/language'],
      ['onboarding_completed', undefined], // the feed container, on the player's path
      // the notice's own event; the route listener sends nothing for this path
      ['NoLocationAvailableScreen', '/screens/noLocationService'],
      ['VideoFeedHome', '/'],
      ['VideoFeedHome', '/videoFeed/home'],
    ]);
    const routeViews = trackMock.mock.calls.filter(
      ([name]) => name !== 'onboarding_completed' && name !== 'NoLocationAvailableScreen',
    );
    for (const [, properties] of routeViews) {
      expect(properties).toEqual({ url: expect.any(String), application_state: 'active' });
    }
  });

  it('starts the data flow once, in order, when the first country arrives', () => {
    const { history, rerender, recording } = renderNavigator({ isNew: false });
    expect(recording.types()).toEqual([]);

    const canada = { iso_code: 'CA', updatedAt: 1_700_000_000_000 };
    rerender(<RootNavigator appState="active" countryIsValid country={canada} history={history} />);
    expect(recording.types()).toEqual([APP_STARTED, COUNTRY_FOUND, PLAYLIST_REQUESTED]);
    expect(recording.actions[1]).toEqual({ type: COUNTRY_FOUND, payload: canada });
    expect(recording.store.getState().app.country).toEqual(canada);

    // later look-ups of the run are not stored
    rerender(
      <RootNavigator
        appState="active"
        countryIsValid={false}
        country={{ iso_code: 'FI', updatedAt: 2 }}
        history={history}
      />,
    );
    expect(recording.types()).toEqual([APP_STARTED, COUNTRY_FOUND, PLAYLIST_REQUESTED]);
  });
});
