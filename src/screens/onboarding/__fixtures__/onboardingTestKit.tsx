import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryHistory } from '@/navigation/memoryHistory';
import { HistoryRouter, useLocation } from '@/navigation/router';
import { heldReplies } from '@/services/__fixtures__/replies';
import { createdPlayers } from '@/services/sound/__fixtures__/fakeExpoAudio';
import { soundFiles, type SoundName } from '@/services/sound/soundFiles';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { setUserSoundEffectsPreference } from '@/store/slices/user';
import type { AppStore } from '@/store/store';

import type { ReactElement } from 'react';

/** The network edge: every request waits until the test answers it. */
export function holdRequests() {
  const held = heldReplies();
  global.fetch = held.fetchMock as unknown as typeof fetch;
  return held;
}

export async function onboardingStore({ soundEffects = true } = {}): Promise<AppStore> {
  const { store } = await restoredStore();
  store.dispatch(setUserSoundEffectsPreference(soundEffects));
  return store;
}

/** Like the root navigator: the onboarding shows only on its own paths. */
export function onOnboardPaths(element: ReactElement) {
  function OnboardRoutes() {
    const { pathname } = useLocation();
    return pathname.startsWith('/onboard') ? element : null;
  }
  return <OnboardRoutes />;
}

/** Renders inside the store and a router whose history starts at `path`. */
export function renderRouted(store: AppStore, element: ReactElement, path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <HistoryRouter history={history}>{element}</HistoryRouter>
    </Provider>,
  );
  return { ...view, history };
}

export const playsOf = (name: SoundName) =>
  createdPlayers[soundFiles.findIndex(([soundName]) => soundName === name)].play.mock.calls.length;

export const clearPlays = () => createdPlayers.forEach((player) => player.play.mockClear());

/** Whether a finger on the element reaches it, or something on the way up turns touches away. */
type Element = ReturnType<typeof screen.getByTestId>;

function takesTouches(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    const pointerEvents = node.props.pointerEvents ?? StyleSheet.flatten(node.props.style)?.pointerEvents;
    if (pointerEvents === 'none' || (node !== element && pointerEvents === 'box-only')) return false;
  }
  return true;
}

/** A touch-down, as the app's round buttons and arrows take it; none where touches are turned away. */
export const touchDown = (testID: string) => {
  const element = screen.getByTestId(testID);
  if (takesTouches(element)) fireEvent(element, 'responderGrant');
};

export const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

export { advance } from './advance';
