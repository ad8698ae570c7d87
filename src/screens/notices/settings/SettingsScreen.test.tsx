/*
 * Runs the settings page against a real store, with sound, analytics, alerts and links replaced by
 * fakes. A test builds its store with `settingsStore`, opens the page with `openSettings`, then
 * presses controls and reads the outcome from the store, the screen or the recorded dialogs.
 * Network requests are held back so that a test decides when a fetch ends, and time is faked, so
 * it moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { textsByLanguage } from '@/config/texts';
import { forLanguage, getPlaylistByType, markWatched, playlistArrived } from '@/features/lists';
import { chooseTimeLimit, markTimeUsedUp } from '@/features/timeLimit';
import { openURL } from '@/platform/linking';
import {
  advance,
  clearPlays,
  holdRequests,
  onboardingStore,
  playsOf,
  renderRouted,
  touchDown,
} from '@/screens/onboarding/__fixtures__/onboardingTestKit';
import { reply } from '@/services/__fixtures__/replies';
import { REQUEST_TIMEOUT_MS } from '@/services/http';
import { loadSounds } from '@/services/sound';
import { setUserSharingPreference } from '@/store/slices/user';
import type { AppStore } from '@/store/store';
import type { AlertButton } from '@/ui/alert/alert';

import { SettingsScreen } from './index';

// Jest lifts these mocks above the imports, so a factory cannot use imported names and fetches
// what it needs with `jest.requireActual`.
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('@/screens/feed/__fixtures__/fakeAnalytics'));
// Keeps the rest of the module, but has animations driven from JavaScript, where the fake timers
// can carry them along.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));
jest.mock('@/platform/OpenSettings', () => ({
  ...jest.requireActual('@/platform/OpenSettings'),
  // Answers at once, within the call, that notifications are off.
  getNotificationSettings: (callback: (enabled: boolean) => void) => callback(false),
  openNotificationSettings: jest.fn(),
}));
/**
 * Holds the dialogs in the order shown, so `at(-1)` is the latest. The `mock` prefix is required:
 * Jest refuses other outside variables in a mock factory.
 */
const mockDialogs: { title: string; message: string; buttons: AlertButton[] }[] = [];
// The array is read when an alert is shown, not when the factory runs, by which time the constant
// above has its value.
jest.mock('@/ui/alert/alert', () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) => mockDialogs.push({ title, message, buttons }),
}));
jest.mock('@/platform/linking', () => ({ canOpenURL: async () => true, openURL: jest.fn(async () => undefined) }));

/**
 * Also the expected order of the history, newest first. `settingsStore` reverses a copy, since
 * `reverse` works in place and would alter this shared constant: vid2 is marked first, then vid1.
 */
const WATCHED = ['vid1', 'vid2'];

/** A grown-up's store: the English playlist fetched and two videos in the history. */
async function settingsStore({ timeLimit = null as number | null, soundEffects = true } = {}) {
  const store = await onboardingStore({ soundEffects });
  // Only English gets a playlist. The loading tests rely on French and Spanish having none.
  store.dispatch(forLanguage(playlistArrived({ ids: WATCHED, items: {} }), 'en'));
  // each watched in turn, the newest first
  [...WATCHED].reverse().forEach((id) => store.dispatch(forLanguage(markWatched(id), 'en')));
  store.dispatch(chooseTimeLimit(timeLimit));
  return store;
}

function openSettings(store: AppStore) {
  // Must come before rendering, so that requests the page starts are caught too.
  const held = holdRequests();
  const view = renderRouted(store, <SettingsScreen />, '/screens/settings');
  return { ...view, held };
}

/** Where a view stands in the page's stacking: its own order, both as drawn (zIndex) and on Android (elevation). */
function stackOrder(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
  // Takes the lower of the two, with a missing one counted as 0: zIndex 5 without an elevation
  // gives 0, so a button raised in just one of the ways does not pass for being on top.
  return Math.min(Number(style?.zIndex ?? 0), Number(style?.elevation ?? 0));
}

/**
 * Lets two seconds of fake time pass after the press, so that timers it started have run before
 * the test goes on.
 */
const flip = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  advance(2000);
};

// Loads once for the whole file, before the fake timers are put in; Jest waits for the returned
// promise.
beforeAll(() => loadSounds());
beforeEach(() => {
  jest.useFakeTimers();
  clearPlays();
  // Empties the array in place, because the mocked `showAlert` keeps pushing to this same one.
  mockDialogs.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SettingsScreen', () => {
  it.each([
    [30, 1800],
    [null, 0],
    [0, 0],
  ])('opened with a limit of %p refills the time remaining to %i seconds', async (timeLimit, seconds) => {
    const store = await settingsStore({ timeLimit });
    // Uses up the time first, so that the amount found afterwards comes from opening the page: a
    // limit of 30 gives 30 × 60 = 1800 seconds.
    store.dispatch(markTimeUsedUp());
    openSettings(store);
    expect(store.getState().timeLimit.timeRemaining).toBe(seconds);
  });

  it.each([
    ['preference-autoplay', 'autoplay'],
    ['preference-soundEffects', 'soundEffects'],
    ['preference-music', 'music'],
    ['preference-sharing', 'sharing'],
    ['preference-crashReports', 'crashReports'],
  ] as const)('the %s switch turns its preference off and on again', async (testID, preference) => {
    const store = await settingsStore();
    openSettings(store);
    // The first flip is expected to give false, so the test depends on the preference starting out
    // on.
    flip(testID);
    expect(store.getState().user.preferences[preference]).toBe(false);
    flip(testID);
    expect(store.getState().user.preferences[preference]).toBe(true);
  });

  it('turning sound effects off clicks, turning them on is silent, and crash reports always click', async () => {
    const store = await settingsStore();
    openSettings(store);
    flip('preference-soundEffects');
    expect(playsOf('checkbox')).toBe(1);
    flip('preference-soundEffects');
    expect(playsOf('checkbox')).toBe(1);
    // Traced from a count of 1: this flip turns effects off and clicks (2), autoplay is then
    // silent (2), and crash reports click regardless (3).
    flip('preference-soundEffects');
    flip('preference-autoplay');
    flip('preference-crashReports');
    expect(playsOf('checkbox')).toBe(3);
  });

  it('changing the limit gives the whole new limit as the time remaining', async () => {
    const store = await settingsStore({ timeLimit: 30 });
    openSettings(store);
    // Hands the slider its new value directly instead of imitating a drag; 45 minutes become 45 ×
    // 60 = 2700 seconds.
    act(() => fireEvent(screen.getByTestId('time-limit-slider'), 'valueChange', 45));
    expect(store.getState().timeLimit.timeLimit).toBe(45);
    expect(store.getState().timeLimit.timeRemaining).toBe(2700);
    expect(screen.getByText('45 minutes')).toBeTruthy();
  });

  it('"Clear History" asks first: "no" keeps the history, "yes" empties it, and both close the question', async () => {
    const store = await settingsStore();
    openSettings(store);
    expect(screen.queryByTestId('clear-history-modal')).toBeNull();

    fireEvent.press(screen.getByText('Clear History'));
    expect(screen.getByText('Clear watch history?')).toBeTruthy();
    // It fades, and the system's back (Android's back button) is no answer: it stays up.
    const layer = screen.UNSAFE_getByType(Modal);
    expect(layer.props.animationType).toBe('fade');
    // Calls the handler as the system would on a back press; a handler that closed the modal would
    // fail the next check.
    act(() => layer.props.onRequestClose());
    expect(screen.getByText('Clear watch history?')).toBeTruthy();
    touchDown('clear-history-decline');
    expect(screen.queryByTestId('clear-history-modal')).toBeNull();
    expect(getPlaylistByType(store.getState(), 'watched')).toEqual(WATCHED);

    // Asking again also shows that a declined question can be reopened.
    fireEvent.press(screen.getByText('Clear History'));
    touchDown('clear-history-accept');
    expect(screen.queryByTestId('clear-history-modal')).toBeNull();
    expect(getPlaylistByType(store.getState(), 'watched')).toEqual([]);
  });

  it('with data gathering off, "yes" closes the question but the history stays', async () => {
    const store = await settingsStore();
    // The page dispatches the clearing and closes the question whatever this preference is; it is
    // the store that leaves the history alone.
    store.dispatch(setUserSharingPreference(false));
    openSettings(store);
    fireEvent.press(screen.getByText('Clear History'));
    touchDown('clear-history-accept');
    expect(screen.queryByTestId('clear-history-modal')).toBeNull();
    expect(getPlaylistByType(store.getState(), 'watched')).toEqual(WATCHED);
  });

  it('a language never loaded covers the page until its fetch ends, the back button above the layer; a loaded one does not', async () => {
    const store = await settingsStore();
    const { held } = openSettings(store);
    expect(screen.queryByTestId('settings-loading-overlay')).toBeNull();

    fireEvent.press(screen.getByText('Français'));
    // The French label is there while the fetch is still pending, so the texts do not wait for the
    // playlist.
    expect(screen.getByText(textsByLanguage.fr.settingsCopy.autoplay)).toBeTruthy();
    const overlay = screen.getByTestId('settings-loading-overlay');
    expect(stackOrder(screen.getByTestId('home-back-button'))).toBeGreaterThan(stackOrder(overlay));

    // a failed fetch ends the wait just as a successful one would
    await act(async () => held.pending.at(-1)?.resolve(reply({ error: { code: 403 } }, 403)));
    expect(screen.queryByTestId('settings-loading-overlay')).toBeNull();

    // English was given its playlist in `settingsStore`, so no layer is expected even for a
    // moment.
    fireEvent.press(screen.getByText('English'));
    expect(screen.queryByTestId('settings-loading-overlay')).toBeNull();
  });

  it("while a new language's playlist hangs, the back button leads out, and the time-out ends the layer", async () => {
    const store = await settingsStore();
    const { history } = openSettings(store);
    fireEvent.press(screen.getByText('Français'));
    expect(screen.getByTestId('settings-loading-overlay')).toBeTruthy();

    await act(async () => {
      // The async form also lets promise callbacks run between timers, which the timed-out request
      // needs to reach the store.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    expect(screen.queryByTestId('settings-loading-overlay')).toBeNull();
    // The failed fetch leaves an entry marked as not fetched. The layer goes by whether an entry
    // exists, not by this flag, so it ends all the same.
    expect(store.getState().videos.fr.fetchingState.didFetch).toBe(false);

    // Takes a third language, because French now has an entry and would no longer raise the layer.
    fireEvent.press(screen.getByText('Español'));
    expect(screen.getByTestId('settings-loading-overlay')).toBeTruthy();
    touchDown('home-back-button');
    expect(history.location.pathname).toBe('/videoFeed/home');
  });

  it('"Privacy Policy" opens the privacy page only after "Yes"', async () => {
    const store = await settingsStore();
    openSettings(store);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(mockDialogs.at(-1)?.message).toBe(textsByLanguage.en.settingsCopy.openWebsiteAlert.privacyMessage);
    // The second button is "no" and the first is "yes".
    mockDialogs.at(-1)?.buttons[1].onPress?.();
    // An empty async `act` lets pending promises settle, so the check below cannot pass merely by
    // coming too early.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    // Presses "yes" on the same recorded dialog, whose buttons can still be called after "no".
    mockDialogs.at(-1)?.buttons[0].onPress?.();
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(appConfig.urls.privacy);
  });

  it('the back button leads to the home feed', async () => {
    const store = await settingsStore();
    const { history } = openSettings(store);
    touchDown('home-back-button');
    expect(history.location.pathname).toBe('/videoFeed/home');
  });
});
