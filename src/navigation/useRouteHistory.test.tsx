import { act, renderHook } from '@testing-library/react-native';

import { createMemoryHistory } from '@/navigation/memoryHistory';
import { FAVOURITES_FEED_PATH, playerPath } from '@/navigation/paths';
import { HistoryRouter } from '@/navigation/router';
import { useRouteHistory } from '@/navigation/useRouteHistory';

import type { ReactNode } from 'react';

describe('useRouteHistory', () => {
  it('pushes and replaces on the router, with one identity while the route moves', () => {
    const history = createMemoryHistory({ initialEntries: ['/videoFeed/home'] });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <HistoryRouter history={history}>{children}</HistoryRouter>
    );
    const { result } = renderHook(() => useRouteHistory(), { wrapper });
    const first = result.current;

    act(() => first.push(playerPath('home', 'Pm1MNohLjMR')));
    expect(history.location.pathname).toBe('/videoFeed/home/Pm1MNohLjMR');
    expect(history.index).toBe(1);
    act(() => result.current.replace(FAVOURITES_FEED_PATH));
    expect(history.location.pathname).toBe('/videoFeed/favourited');
    expect(history.index).toBe(1);
    // the memoised feed tiles hold it: a new one would draw them all again
    expect(result.current).toBe(first);
  });
});
