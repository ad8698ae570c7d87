import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createMemoryHistory, type MemoryHistory } from '@/navigation/memoryHistory';
import { HOME_FEED_PATH, TIMES_UP_PATH } from '@/navigation/paths';
import { HistoryRouter, useLocation, useNavigationHistory } from '@/navigation/router';
import { forgetRecoveries, ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import type { ReactElement } from 'react';

/** A screen that falls while drawing for as long as `falls` says so. */
function Falling({ falls }: { falls: () => boolean }) {
  if (falls()) throw new Error('Objects are not valid as a React child (found: object with keys {a})');
  return <Text>drawn</Text>;
}

function Feed() {
  return <Text>the feed</Text>;
}

/** The app's habit that a loop would come from: the feed sends the child on to the time's-up notice. */
function FeedThatSendsOn() {
  const history = useNavigationHistory();
  useEffect(() => history.push(TIMES_UP_PATH), [history]);
  return <Feed />;
}

/** Draws, under one boundary, `screens[path]` for the current path. */
function Screens({ screens }: { screens: Record<string, () => ReactElement> }) {
  const { pathname } = useLocation();
  return <ScreenErrorBoundary>{screens[pathname]?.() ?? null}</ScreenErrorBoundary>;
}

function renderAt(path: string, screens: Record<string, () => ReactElement>) {
  const history: MemoryHistory = createMemoryHistory({ initialEntries: ['/loading', path] });
  const moves: string[] = [];
  history.listen(({ location }) => moves.push(location.pathname));
  render(
    <HistoryRouter history={history}>
      <Screens screens={screens} />
    </HistoryRouter>,
  );
  return Object.assign(history, { moves });
}

const pressHome = () => fireEvent(screen.getByTestId('screen-trouble-home'), 'responderGrant');
/** Whatever is on screen, as text: the failure's message must never be among it. */
const shownText = () => JSON.stringify(screen.toJSON());

let consoleError: jest.SpyInstance;
beforeEach(() => {
  forgetRecoveries();
  // React and the app's failure report both say so on the console in development.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ScreenErrorBoundary', () => {
  it('takes the child from a screen that falls to the home feed, in its place, and the feed draws', () => {
    const history = renderAt('/videoFeed/home/abc', {
      '/videoFeed/home/abc': () => <Falling falls={() => true} />,
      [HOME_FEED_PATH]: () => <Feed />,
    });

    expect(history.location.pathname).toBe(HOME_FEED_PATH);
    expect(history.index).toBe(1); // replaced, so back does not lead into the fall again
    expect(screen.getByText('the feed')).toBeTruthy();
    expect(shownText()).not.toContain('Objects are not valid');
    expect(consoleError).toHaveBeenCalledWith(
      '[pimlo] drawing /videoFeed/home/abc failed and was skipped:',
      expect.objectContaining({ failure: expect.any(Error) }),
    );

    // the same screen, opened again, draws again (and falls again) rather than staying blank
    act(() => history.push('/videoFeed/home/abc'));
    expect(history.location.pathname).toBe(HOME_FEED_PATH);
    expect(screen.getByText('the feed')).toBeTruthy();
  });

  it('shows the calm screen when the home feed itself falls; its button draws the feed again', () => {
    let falling = true;
    const history = renderAt(HOME_FEED_PATH, { [HOME_FEED_PATH]: () => <Falling falls={() => falling} /> });

    expect(history.location.pathname).toBe(HOME_FEED_PATH);
    expect(screen.getByTestId('screen-trouble')).toBeTruthy();
    expect(shownText()).not.toContain('Objects are not valid');

    pressHome(); // still falling: the calm screen again, never a blank one
    expect(screen.getByTestId('screen-trouble')).toBeTruthy();

    falling = false;
    pressHome();
    expect(screen.queryByTestId('screen-trouble')).toBeNull();
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('stops leading away once a screen that the app keeps moving to has fallen a few times in a row', () => {
    const history = renderAt(TIMES_UP_PATH, {
      [TIMES_UP_PATH]: () => <Falling falls={() => true} />,
      [HOME_FEED_PATH]: () => <FeedThatSendsOn />,
    });

    // a few trips to the feed and back, then the calm screen stays: no endless loop
    expect(history.location.pathname).toBe(TIMES_UP_PATH);
    expect(screen.getByTestId('screen-trouble')).toBeTruthy();
    expect(history.moves.length).toBeLessThan(10);

    // its button leads on to the feed; sent straight back, the child meets the calm screen again
    const before = history.moves.length;
    pressHome();
    expect(history.moves.slice(before)).toEqual([HOME_FEED_PATH, TIMES_UP_PATH]);
    expect(screen.getByTestId('screen-trouble')).toBeTruthy();
  });
});
