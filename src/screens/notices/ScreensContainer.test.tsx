import { screen } from '@testing-library/react-native';

import { renderRouted } from '@/shell/__fixtures__/routerTestKit';

import { ScreensContainer } from './ScreensContainer';

// The notices and the settings click and play music through the phone's audio player.
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));

function renderContainer(path: string, countryIsValid: boolean) {
  const view = renderRouted(<ScreensContainer countryIsValid={countryIsValid} />, { path });
  const moves: string[] = [];
  view.history.listen(({ action, location }) => moves.push(`${action} ${location.pathname}`));
  const show = (valid: boolean) => view.rerender(<ScreensContainer countryIsValid={valid} />);
  return { ...view, moves, show };
}

describe('ScreensContainer', () => {
  it.each([
    ['false to true', [false, true], ['PUSH /videoFeed/home']],
    ['false to true twice over', [false, true, false, true], ['PUSH /videoFeed/home', 'PUSH /videoFeed/home']],
    ['staying true', [true, true, true], []],
    ['true to false', [true, false, false], []],
  ])('a country check going %s', (_case, checks, expected) => {
    const [first, ...later] = checks as boolean[];
    const { moves, show } = renderContainer('/screens/noPlaylist', first);
    later.forEach(show);
    expect(moves).toEqual(expected);
  });

  it('leaves for the feed from whatever screen it shows', () => {
    const { moves, show } = renderContainer('/screens/settings', false);
    show(true);
    expect(moves).toEqual(['PUSH /videoFeed/home']);
  });

  it.each([
    ['/screens/settings', 'settings-screen'],
    ['/screens/timesUp', 'times-up-notice'],
    ['/screens/parentalControl', 'parental-question'],
    ['/screens/disconnected', 'disconnected-notice'],
    ['/screens/noPlaylist', 'no-playlist-notice'],
    ['/screens/noLocationService', 'no-location-notice'],
  ])('shows one screen at %s', (path, testID) => {
    renderContainer(path, true);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('screens-container').children).toHaveLength(1);
  });

  it.each(['/screens', '/screens/elsewhere', '/screens/settings/x', '/screens/noPlaylist/again'])(
    'shows an empty screen at %s',
    (path) => {
      renderContainer(path, true);
      expect(screen.getByTestId('screens-container').children).toHaveLength(0);
    },
  );
});
