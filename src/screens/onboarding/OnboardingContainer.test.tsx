/*
 * Drives the whole onboarding flow through a real store and router, with requests held and time
 * moved by hand. Each test enters by startOnboarding, which returns once the first page and its
 * arrows have settled, then touches controls and reads the path, the history index, the opacities,
 * the sound plays or the store. A touch on an arrow counts only after the page has slid in and the
 * arrow has faded in, so tests advance by SETTLED_MS between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { choosePlaylistId } from '@/config/playlistTable';
import { fr } from '@/config/texts';
import { requestAPN } from '@/platform/PusherModule';
import { loadSounds } from '@/services/sound';

import {
  advance,
  clearPlays,
  holdRequests,
  onboardingStore,
  onOnboardPaths,
  opacityOf,
  playsOf,
  renderRouted,
  touchDown,
} from './__fixtures__/onboardingTestKit';
import { OnboardingContainer } from './OnboardingContainer';
import { ARROW_FADE_MS } from './StepArrow';
import { PAGE_TRANSITION_MS } from './usePageTransition';

// Jest lifts these mocks above the imports, so the factories fetch their fakes with requireActual
// instead of using an imported name.
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('@/screens/feed/__fixtures__/fakeAnalytics'));
// The JS driver stands in for the phone's native one, so the animated values can be read.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));
jest.mock('@/platform/PusherModule', () => ({ requestAPN: jest.fn() }));

/**
 * The slide and the arrows' fade run one after the other, so their times add up; the last 50 ms
 * carry the clock past the end of both.
 */
const SETTLED_MS = PAGE_TRANSITION_MS + ARROW_FADE_MS + 50;
const hasArrow = (side: 'prev' | 'next') => screen.queryByTestId(`onboarding-arrow-${side}`) !== null;

// The sounds load once, before beforeEach puts the fake clock in place; only the record of plays
// is cleared for each test.
beforeAll(() => loadSounds());
beforeEach(() => {
  jest.useFakeTimers();
  clearPlays();
});
afterEach(() => jest.useRealTimers());

/**
 * Requests must be held before the render, because the container sends the stored language as it
 * mounts and that already asks for a playlist.
 */
async function startOnboarding(path = '/onboard', options = {}) {
  const held = holdRequests();
  const store = await onboardingStore(options);
  const view = renderRouted(store, onOnboardPaths(<OnboardingContainer />), path);
  advance(SETTLED_MS);
  return { ...view, store, held };
}

describe('OnboardingContainer', () => {
  it('on entry sends the stored language, asking for its playlist, and lands on the language step in place', async () => {
    const { history, held } = await startOnboarding();
    expect(history.location.pathname).toBe('/onboard/language');
    // An index of 0 shows that the entry was replaced; a push would have left "/onboard" behind it
    // and made this 1.
    expect(history.index).toBe(0);
    expect(held.fetchMock).toHaveBeenCalledTimes(1);
    expect(held.fetchMock.mock.calls[0][0]).toContain(`playlistId=${choosePlaylistId('en', undefined)}`);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByTestId('language-selected-en')).toBeTruthy();
  });

  // The second path begins with a real step, so it also checks that steps match exactly and not by
  // their beginning.
  it.each(['/onboard/somewhere', '/onboard/language/extra'])(
    'replaces the unknown path %s by the first step',
    async (path) => {
      const { history } = await startOnboarding(path);
      expect(history.location.pathname).toBe('/onboard/language');
      expect(history.index).toBe(0);
    },
  );

  it('walks the steps with arrows and card buttons, each move a new entry, Prev only after the first and no Next on the terms', async () => {
    const { history } = await startOnboarding();
    const walk: [string, boolean, boolean][] = [];
    // Notes where the walk stands and which arrows exist at all; a faded arrow would still count
    // as present.
    const note = () => walk.push([history.location.pathname, hasArrow('prev'), hasArrow('next')]);

    note();
    touchDown('onboarding-arrow-next');
    advance(SETTLED_MS);
    note();
    touchDown('notification-card-button');
    advance(SETTLED_MS);
    note();
    // The terms step is given no Next link, so its card button is the only way forward.
    touchDown('terms-card-button');
    advance(SETTLED_MS);
    note();
    touchDown('onboarding-arrow-next');
    expect(history.location.pathname).toBe('/videoFeed/home');

    expect(walk).toEqual([
      ['/onboard/language', false, true],
      ['/onboard/notificationPermission', true, true],
      ['/onboard/terms', true, false],
      ['/onboard/timeLimit', true, true],
    ]);
    // Four pushes from index 0: notifications 1, terms 2, time limit 3, feed 4.
    expect(history.index).toBe(4);
    // the notification card asks the system on iOS; Android grants the permission at install
    expect(requestAPN).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });

  it('hides both arrows at each step change and fades them in only once the page has settled', async () => {
    await startOnboarding();
    expect(opacityOf('onboarding-arrow-next-fade')).toBe(1);

    touchDown('onboarding-arrow-next');
    expect(opacityOf('onboarding-arrow-next-fade')).toBe(0);
    expect(opacityOf('onboarding-arrow-prev-fade')).toBe(0);
    expect(opacityOf('onboarding-page')).toBe(0);

    // The clock stops 50 ms before the slide ends, when the page is nearly opaque but the arrows
    // have not begun to fade. The next 100 ms end 50 ms after the slide, and a full fade time on
    // top of that completes the arrows.
    advance(PAGE_TRANSITION_MS - 50);
    expect(opacityOf('onboarding-arrow-prev-fade')).toBe(0);
    expect(opacityOf('onboarding-page')).toBeGreaterThan(0.8);
    advance(100);
    expect(opacityOf('onboarding-page')).toBe(1);
    advance(ARROW_FADE_MS);
    expect(opacityOf('onboarding-arrow-prev-fade')).toBe(1);
    expect(opacityOf('onboarding-arrow-next-fade')).toBe(1);
  });

  it('an arrow takes no touch until it has faded in: a double tap on Next moves one step', async () => {
    const { history } = await startOnboarding();
    touchDown('onboarding-arrow-next');
    // This second touch comes with no time passed, while the arrow is still hidden, so it must not
    // move on to the terms.
    touchDown('onboarding-arrow-next');
    expect(history.location.pathname).toBe('/onboard/notificationPermission');
    // Halfway through the fade the arrow is partly visible but must still ignore a touch.
    advance(PAGE_TRANSITION_MS + ARROW_FADE_MS / 2);
    touchDown('onboarding-arrow-next');
    expect(history.location.pathname).toBe('/onboard/notificationPermission');
    expect(history.index).toBe(1);

    advance(ARROW_FADE_MS);
    touchDown('onboarding-arrow-next');
    expect(history.location.pathname).toBe('/onboard/terms');
  });

  it('Prev pushes the earlier step, which still shows the language chosen before', async () => {
    const { history } = await startOnboarding();
    fireEvent.press(screen.getByText('Español'));
    touchDown('onboarding-arrow-next');
    advance(SETTLED_MS);
    touchDown('onboarding-arrow-prev');
    advance(SETTLED_MS);
    expect(history.location.pathname).toBe('/onboard/language');
    // Next made index 1 and Prev made 2; going back in the history would have returned to 0.
    expect(history.index).toBe(2);
    expect(screen.getByTestId('language-selected-es')).toBeTruthy();
  });

  it('choosing French turns the heading and the later cards French and asks for the French playlist', async () => {
    const { held } = await startOnboarding();
    fireEvent.press(screen.getByText('Français'));
    expect(screen.getByText(fr.languagePromptLabel)).toBeTruthy();
    expect(screen.getByTestId('language-selected-fr')).toBeTruthy();
    // The last call is read because mounting already asked for the playlist of the stored
    // language.
    expect(held.fetchMock.mock.calls.at(-1)?.[0]).toContain(`playlistId=${choosePlaylistId('fr', undefined)}`);

    touchDown('onboarding-arrow-next');
    advance(SETTLED_MS);
    expect(screen.getByText(fr.notificationPermission.title)).toBeTruthy();
    touchDown('notification-card-button');
    advance(SETTLED_MS);
    expect(screen.getByText(fr.terms.title)).toBeTruthy();
  });

  // The arrows and language buttons get their sound from useInterfaceSound, while the notification
  // card plays loadedSounds.checkbox directly. One language press, one arrow and one card
  // therefore give 2 × 1 + 1 = 3 plays with effects on, and 2 × 0 + 1 = 1 with them off.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with sound effects %s the arrows and language buttons click %i time(s) each, the cards always',
    async (soundEffects, clicks) => {
      await startOnboarding('/onboard', { soundEffects });
      fireEvent.press(screen.getByText('English'));
      expect(playsOf('checkbox')).toBe(clicks);
      touchDown('onboarding-arrow-next');
      expect(playsOf('checkbox')).toBe(2 * clicks);
      advance(SETTLED_MS);
      touchDown('notification-card-button');
      expect(playsOf('checkbox')).toBe(2 * clicks + 1);
    },
  );

  it('the time-limit step stores each slider step at once, none for 0', async () => {
    // The time-limit path is a step of its own, so the test can start there without walking
    // through the others.
    const { store } = await startOnboarding('/onboard/timeLimit');
    const slider = screen.getByTestId('time-limit-slider');
    act(() => fireEvent(slider, 'valueChange', 30));
    expect(store.getState().timeLimit.timeLimit).toBe(30);
    // The limit is kept in minutes and the remaining time in seconds: 30 × 60 = 1800.
    expect(store.getState().timeLimit.timeRemaining).toBe(1800);
    expect(screen.getByText('30 minutes')).toBeTruthy();
    act(() => fireEvent(slider, 'valueChange', 0));
    // A slider value of 0 is stored as null, meaning no limit, and not as a limit of zero minutes.
    expect(store.getState().timeLimit.timeLimit).toBeNull();
    expect(screen.getByText('None')).toBeTruthy();
  });
});
