import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image, TextInput, type AlertButton } from 'react-native';

import { startDeviceClass } from '@/platform/device';
import { loadSounds } from '@/services/sound';
import { createdPlayers } from '@/services/sound/__fixtures__/fakeExpoAudio';
import { soundFiles } from '@/services/sound/soundFiles';
import { SEARCH_TYPED } from '@/store/slices/search';
import { buildTheme } from '@/ui/theme';

import { sentEvents } from './__fixtures__/fakeAnalytics';
import { dismissKeyboard, emitKeyboard, keyboardListenerCount } from './__fixtures__/fakeKeyboard';
import { feedStore, renderFeed } from './__fixtures__/feedTestKit';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('./__fixtures__/fakeAnalytics'));
jest.mock('@/platform/keyboard', () => jest.requireActual('./__fixtures__/fakeKeyboard'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const clicks = () => createdPlayers[soundFiles.findIndex(([name]) => name === 'checkbox')].play.mock.calls.length;

const iconOf = (label: string) => screen.getByTestId(`feed-tab-${label}`).findByType(Image).props.source;

beforeAll(() => loadSounds());

beforeEach(() => {
  sentEvents.length = 0;
  createdPlayers.forEach((player) => player.play.mockClear());
  dismissKeyboard.mockClear();
});

describe('tabs', () => {
  it.each([
    ['/videoFeed/watched', true, { home: 'home', favourited: 'favourited', watched: 'watchedActive' }],
    ['/videoFeed/home', true, { home: 'homeActive', favourited: 'favourited', watched: 'watched' }],
    ['/videoFeed/favourited', false, { home: 'home', favourited: 'favourited', watched: 'watched' }],
    ['/videoFeed/search', true, { home: 'home', favourited: 'favourited', watched: 'watched' }],
  ] as const)('on %s with sharing %s the icons are %o', async (path, sharing, icons) => {
    renderFeed(await feedStore({ sharing }), path);
    for (const [label, role] of Object.entries(icons)) {
      expect(iconOf(label)).toBe(theme.videoFeedIcons[role]);
    }
  });

  it('an enabled tab clicks and navigates, the current one again', async () => {
    const { location } = renderFeed(await feedStore());
    fireEvent.press(screen.getByTestId('feed-tab-watched'));
    expect(location.path).toBe('/videoFeed/watched');
    fireEvent.press(screen.getByTestId('feed-tab-watched'));
    expect(location.path).toBe('/videoFeed/watched');
    expect(clicks()).toBe(2);
  });

  it('with sharing off, favourites and history explain themselves and offer the settings', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { location } = renderFeed(await feedStore({ sharing: false }));

    for (const label of ['favourited', 'watched']) {
      fireEvent.press(screen.getByTestId(`feed-tab-${label}`));
      expect(location.path).toBe('/videoFeed/home');
    }
    expect(alert).toHaveBeenCalledTimes(2);
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Oops! Opt-in data gathering is not enabled.',
      'To enable favorites and watched history, enable data gathering.',
      ['Settings', 'Cancel'],
    ]);
    expect(options).toMatchObject({ cancelable: true });

    act(() => buttons[1].onPress?.());
    expect(location.path).toBe('/videoFeed/home');
    expect(clicks()).toBe(0);
    act(() => buttons[0].onPress?.());
    expect(location.path).toBe('/screens/parentalControl');
    expect(clicks()).toBe(1);
    alert.mockRestore();
  });

  it('the home tab always works', async () => {
    const { location } = renderFeed(await feedStore({ sharing: false }), '/videoFeed/search');
    fireEvent.press(screen.getByTestId('feed-tab-home'));
    expect(location.path).toBe('/videoFeed/home');
  });
});

describe('grown-ups corner', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('acts on touch-down with sound effects %s (%i clicks)', async (soundEffects, expected) => {
    const { location } = renderFeed(await feedStore({ soundEffects }));
    expect(screen.getByText('Grown-ups')).toBeTruthy();
    expect(screen.getByText('corner')).toBeTruthy();
    fireEvent(screen.getByTestId('grown-ups-corner'), 'responderGrant', { nativeEvent: {} });
    expect(location.path).toBe('/screens/parentalControl');
    expect(clicks()).toBe(expected);
  });
});

describe('search', () => {
  it('opens on the search feed, filters at every keystroke and closes back home', async () => {
    const store = await feedStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    const { location } = renderFeed(store);
    const filters = () =>
      dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === SEARCH_TYPED);

    fireEvent.press(screen.getByTestId('search-button'));
    expect(location.path).toBe('/videoFeed/search');
    expect(clicks()).toBe(1);
    expect(screen.getAllByText(/Video number/).length).toBe(7);

    dispatch.mockClear();
    const field = screen.getByTestId('search-field');
    ['NUMBER 1', 'NUMBER 12', 'NUMBER 1', 'number 1'].forEach((text) => fireEvent.changeText(field, text));
    expect(filters().map((action) => action.payload)).toEqual(['NUMBER 1', 'NUMBER 12', 'NUMBER 1', 'number 1']);
    expect(screen.getByText('Video number 1')).toBeTruthy();
    expect(screen.queryByText('Video number 2')).toBeNull();
    expect(screen.getByTestId('search-field').props.value).toBe('number 1');

    act(() => emitKeyboard('show'));
    fireEvent.press(screen.getByTestId('search-close'));
    expect(location.path).toBe('/videoFeed/home');
    expect(store.getState().search).toBe('');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(clicks()).toBe(2);
    // The keyboard sent away by closing says so at once here (the fake's hide comes inside
    // the press): closing the search still reports no query.
    expect(sentEvents).toEqual([]);
  });

  it('reports the text at every keyboard hide that leaves one, and nothing for an empty field', async () => {
    const store = await feedStore();
    renderFeed(store);
    fireEvent.press(screen.getByTestId('search-button'));
    const field = screen.getByTestId('search-field');

    act(() => emitKeyboard('show'));
    act(() => emitKeyboard('hide'));
    fireEvent.changeText(field, 'cat');
    act(() => emitKeyboard('hide'));
    act(() => emitKeyboard('hide'));
    expect(sentEvents).toEqual([
      { name: 'SearchQuery', properties: { text: 'cat' } },
      { name: 'SearchQuery', properties: { text: 'cat' } },
    ]);
  });

  it('the search button closes an open search without bringing the keyboard up again', async () => {
    // the test renderer's text field counts its focus() calls
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    const { location } = renderFeed(await feedStore());
    fireEvent.press(screen.getByTestId('search-button'));
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => emitKeyboard('show'));

    fireEvent.press(screen.getByTestId('search-button'));
    expect(location.path).toBe('/videoFeed/home');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('leaves no keyboard subscription behind', async () => {
    const view = renderFeed(await feedStore());
    expect(keyboardListenerCount()).toBe(2);
    view.unmount();
    expect(keyboardListenerCount()).toBe(0);
  });

  it('works silently with sound effects off', async () => {
    const { location } = renderFeed(await feedStore({ soundEffects: false }));
    fireEvent.press(screen.getByTestId('feed-tab-watched'));
    fireEvent.press(screen.getByTestId('search-button'));
    expect(location.path).toBe('/videoFeed/search');
    fireEvent.press(screen.getByTestId('search-close'));
    expect(location.path).toBe('/videoFeed/home');
    expect(clicks()).toBe(0);
  });
});
