import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryHistory } from '@/navigation/memoryHistory';
import { createdVideoPlayers } from '@/player/__fixtures__/fakeExpoVideo';
import { track } from '@/services/analytics/client';
import { RootNavigator } from '@/shell/RootNavigator';
import { setIsNew } from '@/store/slices/app';
import { ALL_FACES, loadFaces } from '@/ui/fonts';

import { recordingStore, renderRouted } from './__fixtures__/routerTestKit';

jest.mock('expo-video', () => jest.requireActual('@/player/__fixtures__/fakeExpoVideo'));
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));

// The connectivity service as phones and browsers have it: a new subscription is answered at
// once with the current state, and a one-off query reads the same state.
type NetState = { type: string; isConnected: boolean };
type NetInfoListener = (state: NetState) => void;
const mockNet: { state: NetState; listeners: NetInfoListener[] } = {
  state: { type: 'none', isConnected: false },
  listeners: [],
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetInfoListener) => {
      mockNet.listeners.push(listener);
      listener(mockNet.state);
      return () => mockNet.listeners.splice(mockNet.listeners.indexOf(listener), 1);
    },
    fetch: async () => mockNet.state,
  },
}));

const endClip = () => act(() => createdVideoPlayers.at(-1)?.emit('playToEnd'));
const screenViews = () => (track as jest.Mock).mock.calls.map(([name, properties]) => [name, properties?.url]);

// The notices draw once their faces are there; a phone has them in the app.
beforeAll(() => loadFaces(ALL_FACES));

beforeEach(() => {
  (track as jest.Mock).mockClear();
  createdVideoPlayers.length = 0;
  mockNet.state = { type: 'none', isConnected: false };
  mockNet.listeners.length = 0;
});

function startRun({ isNew }: { isNew: boolean }) {
  const recording = recordingStore();
  recording.store.dispatch(setIsNew(isNew));
  const history = createMemoryHistory({ initialEntries: ['/'] });
  const seen: string[] = [];
  history.listen(({ location }) => seen.push(location.pathname));
  renderRouted(<RootNavigator appState="active" countryIsValid history={history} />, {
    store: recording.store,
    withRouter: false,
  });
  return { history, seen };
}

describe('a run that starts without a connection', () => {
  it('shows the launch screen, then the notice alone in the history, and leads on once back online', async () => {
    const { history, seen } = startRun({ isNew: false });

    expect(seen).toEqual(['/loading', '/screens/disconnected']);
    expect(history.location.pathname).toBe('/screens/disconnected');
    expect(history.index).toBe(0);
    expect(screen.getByTestId('disconnected-notice')).toBeTruthy();
    // the launch screen was up long enough to set up the screen-view reports
    expect(screenViews()).toEqual([['NoInternetScreen', '/screens/disconnected']]);

    // the clip that was starting is gone with its screen: its end moves nothing
    endClip();
    expect(history.location.pathname).toBe('/screens/disconnected');

    fireEvent(screen.getByTestId('notice-button'), 'responderGrant');
    await act(async () => undefined);
    expect(history.location.pathname).toBe('/screens/disconnected');

    mockNet.state = { type: 'wifi', isConnected: true };
    act(() => mockNet.listeners.forEach((listener) => listener(mockNet.state)));
    expect(history.location.pathname).toBe('/screens/disconnected'); // the notice's own button leads on
    fireEvent(screen.getByTestId('notice-button'), 'responderGrant');
    await act(async () => undefined);
    expect(history.location.pathname).toBe('/loading');
    endClip();
    expect(history.location.pathname).toBe('/videoFeed/home');
    expect(screen.getByTestId('video-feed-container')).toBeTruthy();
  });

  it('a connection lost later in the same run pushes the notice over the screen it interrupts', () => {
    mockNet.state = { type: 'wifi', isConnected: true };
    const { history } = startRun({ isNew: false });
    endClip();
    expect(history.location.pathname).toBe('/videoFeed/home');
    act(() => mockNet.listeners.forEach((listener) => listener({ type: 'none', isConnected: false })));
    expect(history.location.pathname).toBe('/screens/disconnected');
    expect(history.index).toBe(1);
  });
});
