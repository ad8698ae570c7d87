import { cameFrom } from '@/screens/notices/cameFrom';
import { backPathFor } from '@/shell/backPath';

describe('backPathFor: where a back from outside the screen leads', () => {
  it.each([
    // the player's back button: the list the video was played from
    ['/videoFeed/home/Pm1MNohLjMR', undefined, '/videoFeed/home'],
    ['/videoFeed/favourited/Pm1MNohLjMR', undefined, '/videoFeed/favourited'],
    ['/videoFeed/search/Pm1MNohLjMR', undefined, '/videoFeed/search'],
    // the settings and the gate lead home, unless the gate stands behind the time's-up notice
    ['/screens/settings', undefined, '/videoFeed/home'],
    ['/screens/parentalControl', undefined, '/videoFeed/home'],
    ['/screens/parentalControl', cameFrom('/videoFeed/home'), '/videoFeed/home'],
    ['/screens/parentalControl', cameFrom('/screens/timesUp'), undefined],
    // onboarding goes one step back, as its Prev arrow does, and nowhere from the first step
    ['/onboard/terms', undefined, '/onboard/notificationPermission'],
    ['/onboard/notificationPermission', undefined, '/onboard/language'],
    ['/onboard/language', undefined, undefined],
    ['/onboard', undefined, undefined],
    // no way back: the feed, the notices, the launch screen
    ['/videoFeed/home', undefined, undefined],
    ['/videoFeed/watched', undefined, undefined],
    ['/screens/timesUp', undefined, undefined],
    ['/screens/disconnected', undefined, undefined],
    ['/screens/noPlaylist', undefined, undefined],
    ['/screens/settings/x', undefined, undefined],
    ['/loading', undefined, undefined],
    ['/', undefined, undefined],
  ])('%s (state %j) → %s', (pathname, state, expected) => {
    expect(backPathFor({ pathname, state })).toBe(expected);
  });
});
