import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { en, textsByLanguage } from '@/config/texts';
import { canOpenURL, openURL } from '@/platform/linking';
import { getNotificationSettings, openNotificationSettings } from '@/platform/OpenSettings';
import { sentEvents } from '@/screens/feed/__fixtures__/fakeAnalytics';
import type { LoadedSound } from '@/services/sound';
import type { LanguageCode } from '@/store/models';
import type { AlertButton } from '@/ui/alert/alert';

import { advance } from './__fixtures__/advance';
import { LanguagePicker } from './LanguagePicker';
import { NotificationSettingRow } from './NotificationSettingRow';
import { TermsScreen } from './TermsScreen';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('@/screens/feed/__fixtures__/fakeAnalytics'));
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

// The device's dialog, browser and permission services.
const mockDialogs: { title: string; message: string; buttons: AlertButton[] }[] = [];
jest.mock('@/ui/alert/alert', () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) => mockDialogs.push({ title, message, buttons }),
}));
jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
jest.mock('@/platform/OpenSettings', () => ({
  ...jest.requireActual('@/platform/OpenSettings'),
  getNotificationSettings: jest.fn(),
  openNotificationSettings: jest.fn(),
}));
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock('@/platform/appState', () => ({
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    return { remove: () => mockAppStateListeners.delete(listener) };
  },
}));

function fakeSound() {
  const sound: LoadedSound & { plays: number } = {
    plays: 0,
    play: () => {
      sound.plays += 1;
    },
    stop: jest.fn(),
    setNumberOfLoops: jest.fn(),
  };
  return sound;
}

/** Lets the promise chain of a link (can-open, then open) run out. */
const settlePromises = () => act(async () => undefined);
const chooseInDialog = (text: string) =>
  mockDialogs
    .at(-1)
    ?.buttons.find((button) => button.text === text)
    ?.onPress?.();

beforeEach(() => {
  jest.useFakeTimers();
  mockDialogs.length = 0;
  sentEvents.length = 0;
  jest.mocked(canOpenURL).mockClear().mockResolvedValue(true);
  jest.mocked(openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('LanguagePicker', () => {
  it('offers one button per language, chosen when the finger lifts, the selected look following the value given', () => {
    const updateUserLanguage = jest.fn();
    const sound = fakeSound();
    const view = render(
      <LanguagePicker
        languages={appConfig.languages}
        label="Language"
        selectedValue="en"
        updateUserLanguage={updateUserLanguage}
        sound={sound}
      />,
    );
    expect(
      ['English', 'Français', 'Español', 'Português', 'Türkçe', 'Deutsch'].map((name) => screen.getByText(name)),
    ).toHaveLength(6);
    const french = screen.getByTestId('language-button-fr');
    fireEvent(french, 'pressIn');
    expect(updateUserLanguage).not.toHaveBeenCalled();
    fireEvent.press(french);
    expect(updateUserLanguage).toHaveBeenCalledWith('fr');
    expect(sound.plays).toBe(1);
    expect(screen.getByTestId('language-selected-en')).toBeTruthy();

    view.rerender(<LanguagePicker languages={[]} label="Language" updateUserLanguage={updateUserLanguage} />);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TermsScreen', () => {
  const renderTerms = (language: LanguageCode = 'en') => {
    const onNavigate = jest.fn();
    const copy = textsByLanguage[language];
    render(<TermsScreen labels={copy.terms} copy={copy} link="/onboard/timeLimit" onNavigate={onNavigate} />);
    return { onNavigate, copy };
  };
  const linkTexts = (copy: (typeof textsByLanguage)[LanguageCode]) =>
    [...copy.terms.termsCopy.matchAll(/<([^<>]*)>/g)].map((match) => match[1]);

  it('shows the English sentence as text, link, text, link, text', () => {
    renderTerms();
    const sentence = screen.getByTestId('terms-sentence');
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    const pieces = within(sentence)
      .getAllByText(/\S/, asWritten)
      .map((piece) => [piece.props.children, piece.props.accessibilityRole === 'link']);
    expect(pieces).toEqual([
      ['Please accept our ', false],
      ['terms of use', true],
      [' and ', false],
      ['privacy policy', true],
      [' to continue to the app.', false],
    ]);
  });

  it.each(Object.keys(textsByLanguage) as LanguageCode[])(
    'in %s the first link opens the terms, the second the privacy policy, each only after "Yes"',
    async (language) => {
      const { copy } = renderTerms(language);
      const [termsPhrase, privacyPhrase] = linkTexts(copy);
      const alerts = copy.settingsCopy.openWebsiteAlert;

      fireEvent.press(screen.getByText(termsPhrase));
      expect(mockDialogs.at(-1)).toEqual({
        title: alerts.alert,
        message: alerts.termsMessage,
        buttons: [expect.objectContaining({ text: copy.terms.yes }), expect.objectContaining({ text: copy.terms.no })],
      });
      expect(canOpenURL).not.toHaveBeenCalled();
      chooseInDialog(copy.terms.yes);
      await settlePromises();
      expect(openURL).toHaveBeenLastCalledWith(appConfig.urls.terms);

      fireEvent.press(screen.getByText(privacyPhrase));
      expect(mockDialogs.at(-1)?.message).toBe(alerts.privacyMessage);
      chooseInDialog(copy.terms.yes);
      await settlePromises();
      expect(openURL).toHaveBeenLastCalledWith(appConfig.urls.privacy);
    },
  );

  it('"No" opens nothing, and neither does "Yes" when the system cannot open the address', async () => {
    renderTerms();
    fireEvent.press(screen.getByText('privacy policy'));
    chooseInDialog('No');
    await settlePromises();
    expect(canOpenURL).not.toHaveBeenCalled();

    jest.mocked(canOpenURL).mockResolvedValue(false);
    fireEvent.press(screen.getByText('privacy policy'));
    chooseInDialog('Yes');
    await settlePromises();
    expect(canOpenURL).toHaveBeenCalledWith(appConfig.urls.privacy);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('its button moves on to the next step at the touch-down', () => {
    const { onNavigate } = renderTerms();
    fireEvent(screen.getByTestId('terms-card-button'), 'responderGrant');
    expect(onNavigate).toHaveBeenCalledWith('/onboard/timeLimit');
  });
});

describe('notification permission', () => {
  it('the Android card moves on without asking the system', () => {
    jest.isolateModules(() => {
      jest.doMock('@/platform/device', () => ({ ...jest.requireActual('@/platform/device'), platformName: 'android' }));
      jest.doMock('@/platform/PusherModule', () => ({ requestAPN: jest.fn() }));
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh as the Android build */
      const { NotificationPermissionCard } = require('./NotificationPermissionCard');
      const { requestAPN } = require('@/platform/PusherModule');
      // the fresh modules' own React draws them
      const testing = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const React = require('react') as typeof import('react');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const onNavigate = jest.fn();
      const view = testing.render(
        React.createElement(NotificationPermissionCard, {
          labels: en.notificationPermission,
          link: '/onboard/terms',
          onNavigate,
        }),
      );
      expect(view.getByText('Keep me posted')).toBeTruthy();
      testing.fireEvent(view.getByTestId('notification-card-button'), 'responderGrant');
      expect(onNavigate).toHaveBeenCalledWith('/onboard/terms');
      expect(requestAPN).not.toHaveBeenCalled();
      view.unmount();
    });
  });

  describe('NotificationSettingRow', () => {
    const answers: ((enabled: boolean) => void)[] = [];
    beforeEach(() => {
      answers.length = 0;
      jest.mocked(getNotificationSettings).mockImplementation((callback) => answers.push(callback));
      jest.mocked(openNotificationSettings).mockClear();
    });
    // the pill is the control, and says the value shown on its switch
    const isOn = () => {
      const label = screen.getByTestId('notification-setting-pill').props.accessibilityLabel;
      expect(label).toMatch(/^Notifications, (ON|OFF)$/);
      return label === 'Notifications, ON';
    };
    const renderRow = () =>
      render(<NotificationSettingRow title="Notifications" alertCopy={en.settingsCopy.notificationAlert} copy={en} />);

    it('shows off until the permission is read, and reads it again when the app comes back', () => {
      const view = renderRow();
      expect(screen.getByText('Notifications')).toBeTruthy();
      expect(isOn()).toBe(false);
      act(() => answers[0](true));
      advance(3000);
      expect(isOn()).toBe(true);

      act(() => mockAppStateListeners.forEach((listener) => listener('active')));
      expect(answers).toHaveLength(2);
      act(() => answers[1](false));
      advance(3000);
      expect(isOn()).toBe(false);

      view.unmount();
      expect(mockAppStateListeners.size).toBe(0);
      // a late answer after the row has gone is dropped quietly
      expect(() => answers[1](true)).not.toThrow();
    });

    it('a touch on the switch never flips it but asks before leaving for the system settings', () => {
      renderRow();
      act(() => answers[0](false));
      fireEvent(screen.getByTestId('notification-switch', { includeHiddenElements: true }), 'responderRelease');
      fireEvent(screen.getByTestId('notification-setting-pill'), 'responderGrant');
      advance(3000);
      expect(isOn()).toBe(false);
      expect(mockDialogs).toEqual([
        {
          title: 'Leave app to go to settings?',
          message: en.settingsCopy.notificationAlert.message,
          buttons: [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
        },
      ]);
      chooseInDialog('No');
      expect(openNotificationSettings).not.toHaveBeenCalled();
      chooseInDialog('Yes');
      expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    });
  });
});
