import { Linking } from 'react-native';

import {
  ANDROID_APP_NOTIFICATION_SETTINGS,
  ANDROID_LOCATION_SETTINGS,
  openLocationSettings,
  openNotificationSettings,
} from './OpenSettings';

// The installed app's config, as the phone's build embeds it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'tv.pimlo.kids' } } },
}));

// Android opens the exact settings page by its intent and falls back to the app's page.
const sendIntent = jest.spyOn(Linking, 'sendIntent');
const openSettings = jest.spyOn(Linking, 'openSettings');

beforeEach(() => {
  sendIntent.mockReset();
  openSettings.mockReset().mockResolvedValue(undefined);
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['notification', openNotificationSettings, ANDROID_APP_NOTIFICATION_SETTINGS],
  ['location', openLocationSettings, ANDROID_LOCATION_SETTINGS],
] as const)('the %s settings on Android', (_name, open, action) => {
  it('are opened by their intent, and the callback runs once', async () => {
    sendIntent.mockResolvedValue(undefined);
    const done = jest.fn();
    open(done);
    await flush();
    expect(sendIntent).toHaveBeenCalledWith(action, expect.any(Array));
    expect(openSettings).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("fall back to the app's settings page when the system refuses the intent", async () => {
    sendIntent.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const done = jest.fn();
    open(done);
    await flush();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

it("names the app's package to the notification settings", async () => {
  sendIntent.mockResolvedValue(undefined);
  openNotificationSettings();
  await flush();
  expect(sendIntent.mock.calls[0][1]).toEqual([{ key: 'android.provider.extra.APP_PACKAGE', value: 'tv.pimlo.kids' }]);
});
