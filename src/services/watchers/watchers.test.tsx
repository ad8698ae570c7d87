import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { useAppState } from './useAppState';

describe('useAppState', () => {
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

  const Wrapped = () => <Text>{`state: ${useAppState()}`}</Text>;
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
