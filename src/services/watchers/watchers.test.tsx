import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { withAppState } from './withAppState';
import { withConnection } from './withConnection';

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

const report = (type: string) =>
  act(() => mockNetListeners.forEach((listener) => listener({ type, isConnected: type !== 'none' })));

describe('withConnection', () => {
  const Screen = () => <Text>feed</Text>;
  const Watched = withConnection(Screen);

  it('pushes the no-connection notice on every "none", whatever its case', () => {
    const history = { push: jest.fn() };
    render(<Watched history={history} />);
    expect(screen.getByText('feed')).toBeTruthy();
    report('wifi');
    report('cellular');
    expect(history.push).not.toHaveBeenCalled();
    report('none');
    report('NONE');
    expect(history.push.mock.calls).toEqual([['/screens/disconnected'], ['/screens/disconnected']]);
    report('wifi');
    expect(history.push).toHaveBeenCalledTimes(2);
  });

  it('stops listening when removed', () => {
    const { unmount } = render(<Watched history={{ push: jest.fn() }} />);
    expect(mockNetListeners).toHaveLength(1);
    unmount();
    expect(mockNetListeners).toHaveLength(0);
  });
});

describe('withAppState', () => {
  let appStateListeners: ((state: string) => void)[] = [];
  const remove = jest.fn();
  beforeEach(() => {
    appStateListeners = [];
    remove.mockClear();
    (AppState as { currentState: string }).currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
  });

  const Shown = ({ appState }: { appState: string }) => <Text>{`state: ${appState}`}</Text>;
  const Wrapped = withAppState(Shown);
  // As on a phone: the platform's own record of the state changes first, then the listeners hear.
  const change = (state: string) =>
    act(() => {
      (AppState as { currentState: string }).currentState = state;
      appStateListeners.forEach((listener) => listener(state));
    });

  it('hands the current state down, then every change', () => {
    const { unmount } = render(<Wrapped />);
    expect(screen.getByText('state: active')).toBeTruthy();
    change('inactive');
    change('background');
    expect(screen.getByText('state: background')).toBeTruthy();
    change('active');
    expect(screen.getByText('state: active')).toBeTruthy();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a change that came between the first draw and the subscription', () => {
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_, listener) => {
      // The app went to the background while the tree was being drawn: nobody listened yet.
      (AppState as { currentState: string }).currentState = 'background';
      appStateListeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
    render(<Wrapped />);
    expect(screen.getByText('state: background')).toBeTruthy();
    change('active');
    expect(screen.getByText('state: active')).toBeTruthy();
  });
});
