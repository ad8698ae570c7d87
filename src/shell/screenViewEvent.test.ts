import { screenViewEventFor } from '@/shell/screenViewEvent';

describe('screenViewEventFor', () => {
  it.each([
    // every onboarding path, whatever follows
    ['/onboard', 'OnboardingScreen'],
    ['/onboard/language', 'OnboardingScreen'],
    ['/onboard/timeLimit', 'OnboardingScreen'],
    // the table, and the prefixes a row contains
    ['/videoFeed/home', 'VideoFeedHome'],
    ['/videoFeed/favourited', 'VideoFeedFavouritesScreen'],
    ['/videoFeed/watched', 'VideoFeedWatchedScreen'],
    ['/videoFeed/search', 'VideoFeedSearchScreen'],
    ['/screens/parentalControl', 'ParentalControlScreen'],
    ['/screens/settings', 'SettingsScreen'],
    ['/screens/timesUp', 'TimesUpScreen'],
    ['/screens/disconnected', 'NoInternetScreen'],
    ['/screens/noPlaylist', 'NoPlaylistAvailableScreen'],
    ['/', 'VideoFeedHome'],
    ['/videoFeed', 'VideoFeedHome'],
    ['/screens', 'ParentalControlScreen'],
    ['/videoFeed/w', 'VideoFeedWatchedScreen'],
  ])('%s is reported as %s', (path, event) => {
    expect(screenViewEventFor(path)).toBe(event);
  });

  it.each([
    '/loading',
    '/screens/noLocationService',
    '/videoFeed/home/',
    '/videoFeed/home/dQw4w9WgXcQ',
    '/videoFeed/watched/abc',
    '/somewhere',
  ])('%s is not reported', (path) => {
    expect(screenViewEventFor(path)).toBeUndefined();
  });
});
