import { matchFirstRoute, matchRoute } from '@/navigation/routeMatch';

describe('matchRoute', () => {
  it.each([
    // pattern, exact, path, params or undefined
    ['/', true, '/', {}],
    ['/', true, '/loading', undefined],
    ['/onboard', false, '/onboard', {}],
    ['/onboard', false, '/onboard/language', {}],
    ['/onboard', false, '/onboarding', undefined],
    ['/videoFeed/:listType', true, '/videoFeed/home', { listType: 'home' }],
    ['/videoFeed/:listType', true, '/videoFeed/home/', { listType: 'home' }],
    ['/videoFeed/:listType', true, '/videoFeed/home/abc', undefined],
    ['/videoFeed/:listType/:videoID', true, '/videoFeed/watched/a%20b', { listType: 'watched', videoID: 'a b' }],
    [
      '/videoFeed/:listType/:videoID',
      true,
      '/videoFeed/watched/%E0%A4%A',
      { listType: 'watched', videoID: '%E0%A4%A' },
    ],
    ['/screens/timesUp', true, '/screens/TimesUp', undefined],
    ['/screens/timesUp', true, '/screens/timesUp', {}],
  ])('%s (exact %s) against %s', (path, exact, pathname, params) => {
    expect(matchRoute({ path, exact }, pathname)).toEqual(params);
  });

  it('tries the table in its own order, not by how specific an entry is', () => {
    const routes = [
      { path: '/videoFeed', exact: false, name: 'feed' },
      { path: '/videoFeed/:listType', exact: true, name: 'list' },
    ];
    expect(matchFirstRoute(routes, '/videoFeed/home')?.route.name).toBe('feed');
    expect(matchFirstRoute(routes, '/screens')).toBeUndefined();
  });
});
