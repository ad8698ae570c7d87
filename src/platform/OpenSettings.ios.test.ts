import { Linking } from 'react-native';

import { openLocationSettings, openNotificationSettings } from './OpenSettings';

// iOS has one settings page for the app, which holds both its notifications and its location.
it.each([openNotificationSettings, openLocationSettings])('%p opens the app’s own settings page', async (open) => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent');
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const done = jest.fn();
  open(done);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(sendIntent).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalledTimes(1);
  openSettings.mockRestore();
});
