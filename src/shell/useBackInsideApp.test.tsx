import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createMemoryHistory } from '@/navigation/memoryHistory';
import { cameFrom } from '@/screens/notices/cameFrom';
import { useBackInsideApp } from '@/shell/useBackInsideApp';

describe("a back from outside the screens (Android's back button here)", () => {
  let pressBack: () => boolean | null | undefined;
  const remove = jest.fn();
  beforeEach(() => {
    remove.mockClear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      pressBack = handler;
      return { remove };
    });
  });

  it('leads where the screen’s own back would, never out of the app, and lets go when removed', () => {
    const history = createMemoryHistory({
      initialEntries: ['/videoFeed/home', '/videoFeed/home/Pm1MNohLjMR'],
      initialIndex: 1,
    });
    const { unmount } = renderHook(() => useBackInsideApp(history));

    expect(pressBack()).toBe(true);
    expect(history.location.pathname).toBe('/videoFeed/home');
    // on the feed there is no way back: the press is taken and nothing moves
    expect(pressBack()).toBe(true);
    expect(history.location.pathname).toBe('/videoFeed/home');

    history.push('/screens/parentalControl', cameFrom('/screens/timesUp'));
    expect(pressBack()).toBe(true);
    expect(history.location.pathname).toBe('/screens/parentalControl');

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
