import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryHistory } from '@/navigation/memoryHistory';
import { HistoryRouter } from '@/navigation/router';

import { ConnectionWatcher } from './ConnectionWatcher';

type NetInfoListener = (state: { type: string; isConnected: boolean | null }) => void;
const mockNetListeners: NetInfoListener[] = [];
// Like the real service, it answers a new subscription at once with the current state.
const mockNet = { type: 'wifi' };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetInfoListener) => {
      mockNetListeners.push(listener);
      listener({ type: mockNet.type, isConnected: mockNet.type !== 'none' });
      return () => mockNetListeners.splice(mockNetListeners.indexOf(listener), 1);
    },
    fetch: jest.fn(),
  },
}));

const report = (type: string) =>
  act(() => mockNetListeners.forEach((listener) => listener({ type, isConnected: type !== 'none' })));

describe('ConnectionWatcher', () => {
  const Screen = () => <Text>feed</Text>;

  /** The watcher on a history at `path`, with the connection type it starts in. */
  function renderWatched(path: string, startType: string) {
    mockNet.type = startType;
    const history = createMemoryHistory({ initialEntries: [path] });
    const view = render(
      <HistoryRouter history={history}>
        <Screen />
        <ConnectionWatcher history={history} />
      </HistoryRouter>,
    );
    return { ...view, history };
  }

  it('pushes the no-connection notice on every later "none", whatever its case', () => {
    const { history } = renderWatched('/videoFeed/home', 'wifi');
    expect(screen.getByText('feed')).toBeTruthy();
    report('cellular');
    expect(history.location.pathname).toBe('/videoFeed/home');
    report('none');
    report('NONE');
    expect(history.location.pathname).toBe('/screens/disconnected');
    expect(history.index).toBe(2);
    report('wifi');
    expect(history.index).toBe(2);
  });

  it('starting without a connection, puts the notice in place of the launch screen once "/" has redirected', () => {
    const { history } = renderWatched('/', 'none');
    // "/" is about to give way to the launch screen; a notice now would be replaced
    expect(history.location.pathname).toBe('/');
    act(() => history.replace('/loading'));
    expect(history.location.pathname).toBe('/screens/disconnected');
    expect(history.index).toBe(0);
  });

  it('starting without a connection on a later report, replaces the screen it is on at once', () => {
    const { history } = renderWatched('/loading', 'NONE');
    expect(history.location.pathname).toBe('/screens/disconnected');
    expect(history.index).toBe(0);
    report('none'); // a second report is a loss of its own
    expect(history.index).toBe(1);
  });

  it('shows no start notice when the connection is back before "/" has redirected', () => {
    const { history } = renderWatched('/', 'none');
    report('none'); // still the same lost start, not a second loss
    report('wifi');
    act(() => history.replace('/loading'));
    expect(history.location.pathname).toBe('/loading');
  });

  it('stops listening when removed', () => {
    const { unmount } = renderWatched('/videoFeed/home', 'wifi');
    expect(mockNetListeners).toHaveLength(1);
    unmount();
    expect(mockNetListeners).toHaveLength(0);
  });
});
