import { screen } from '@testing-library/react-native';

import { chooseTimeLimit } from '@/features/timeLimit';
import { loadSounds } from '@/services/sound';
import { getCopy } from '@/store/slices/copy';
import { setUserLanguage } from '@/store/slices/user';

import { sentEvents } from './__fixtures__/fakeAnalytics';
import { clearPlays, noticeStore, playsOf, renderScreens, settle, touchDown } from './__fixtures__/noticeTestKit';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('./__fixtures__/fakeAnalytics'));

const connection = { isConnected: false };
jest.mock('@/platform/connectivity', () => ({
  fetchConnection: jest.fn(async () => ({ type: connection.isConnected ? 'wifi' : 'none', ...connection })),
  addConnectionListener: () => ({ remove: () => undefined }),
}));

const device = { platformName: 'ios' as 'ios' | 'android' };
jest.mock('@/platform/device', () => {
  const phone = { deviceIsTablet: false, windowWidth: 812, windowHeight: 375, platform: 'ios' };
  return {
    startDeviceClass: phone,
    useDeviceClass: () => phone,
    get platformName() {
      return device.platformName;
    },
    get canExitApp() {
      return device.platformName === 'android';
    },
    isTablet: false,
    exitApp: jest.fn(),
  };
});
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(async () => undefined),
  canOpenURL: async () => true,
  openSettings: async () => undefined,
}));
jest.mock('@/platform/OpenSettings', () => ({
  ...jest.requireActual('@/platform/OpenSettings'),
  openLocationSettings: jest.fn(),
  getNotificationSettings: jest.fn(),
}));

const { exitApp } = jest.requireMock('@/platform/device') as { exitApp: jest.Mock };
const { openURL } = jest.requireMock('@/platform/linking') as { openURL: jest.Mock };
const { openLocationSettings } = jest.requireMock('@/platform/OpenSettings') as {
  openLocationSettings: jest.Mock;
};

beforeAll(() => loadSounds());

beforeEach(() => {
  jest.useFakeTimers();
  sentEvents.length = 0;
  clearPlays();
  connection.isConnected = false;
  device.platformName = 'ios';
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('TimesUpNotice', () => {
  it('marks the time used up and leads, with a click even when sounds are off, to a gate without a way back', async () => {
    const store = await noticeStore({ soundEffects: false });
    store.dispatch(chooseTimeLimit(20));
    const probe = renderScreens(store, ['/videoFeed/home', '/screens/timesUp']);

    for (const text of [
      'Uh Oh!',
      "Time's Up!",
      'If you want to add more view time, go to the settings panel.',
      'Settings',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(store.getState().timeLimit.timeRemaining).toBe(-1);

    touchDown('notice-button');
    expect(playsOf('checkbox')).toBe(1);
    expect(probe.path).toBe('/screens/parentalControl');
    expect(screen.getByTestId('parental-question')).toBeTruthy();
    expect(screen.queryByTestId('home-back-button')).toBeNull();
  });
});

describe('DisconnectedNotice', () => {
  it('stays while still offline and goes to the root once the connection is back', async () => {
    const store = await noticeStore();
    const probe = renderScreens(store, ['/videoFeed/home', '/screens/disconnected']);
    for (const text of ['oops!', "We can't find the internet.", 'Try Again!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    touchDown('notice-button');
    await settle();
    expect(probe.path).toBe('/screens/disconnected');
    expect(screen.getByTestId('disconnected-notice')).toBeTruthy();

    connection.isConnected = true;
    touchDown('notice-button');
    await settle();
    expect(probe.path).toBe('/');
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('with sound effects %s, "Try Again!" starts the click %i times', async (soundEffects, clicks) => {
    const store = await noticeStore({ soundEffects });
    renderScreens(store, ['/screens/disconnected']);
    touchDown('notice-button');
    await settle();
    expect(playsOf('checkbox')).toBe(clicks);
  });
});

describe('NoPlaylistNotice', () => {
  it("shows the English sentence under the language's title, marks the time used up and has no button on iOS", async () => {
    const store = await noticeStore();
    store.dispatch(setUserLanguage('fr'));
    store.dispatch(chooseTimeLimit(15));
    renderScreens(store, ['/screens/noPlaylist']);
    expect(screen.getByText(getCopy(store.getState()).timesUpCopy.title)).toBeTruthy();
    expect(screen.getByText('No Playlist Available in your country, please come back later!')).toBeTruthy();
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(store.getState().timeLimit.timeRemaining).toBe(-1);
  });

  it('closes the app from "Exit App" on Android, with a click even when sounds are off', async () => {
    device.platformName = 'android';
    const store = await noticeStore({ soundEffects: false });
    renderScreens(store, ['/screens/noPlaylist']);
    expect(screen.getByText('Exit App')).toBeTruthy();
    touchDown('notice-button');
    expect(playsOf('checkbox')).toBe(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('NoLocationNotice', () => {
  it('reports itself once with its path and the country check, and is silent on its button', async () => {
    const store = await noticeStore();
    renderScreens(store, ['/screens/noLocationService'], { countryIsValid: false });
    expect(screen.getByText('Uh Oh!')).toBeTruthy();
    expect(screen.getByText(getCopy(store.getState()).locationPermission.locationExplanation)).toBeTruthy();
    expect(sentEvents).toEqual([
      { name: 'NoLocationAvailableScreen', properties: { url: '/screens/noLocationService', countryIsValid: false } },
    ]);
    touchDown('notice-button');
    expect(playsOf('checkbox')).toBe(0);
  });

  it.each([
    ['ios', () => expect(openURL).toHaveBeenCalledWith('app-settings:')],
    ['android', () => expect(openLocationSettings).toHaveBeenCalledWith(expect.any(Function))],
  ] as const)('"Location Settings" opens the app\'s settings on %s', async (platform, check) => {
    device.platformName = platform;
    const store = await noticeStore();
    renderScreens(store, ['/screens/noLocationService']);
    touchDown('notice-button');
    check();
  });
});
