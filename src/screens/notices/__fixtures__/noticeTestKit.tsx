import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MemoryRouter, PathSwitch, ProbeRouter, type RouterProbe } from '@/navigation/__fixtures__/memoryRouter';
import { createdPlayers } from '@/services/sound/__fixtures__/fakeExpoAudio';
import { soundFiles, type SoundName } from '@/services/sound/soundFiles';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { setUserSoundEffectsPreference } from '@/store/slices/user';
import type { AppStore } from '@/store/store';

import { DisconnectedNotice, NoLocationNotice, NoPlaylistNotice, ParentalControlGate, TimesUpNotice } from '../index';

export async function noticeStore({ soundEffects = true } = {}): Promise<AppStore> {
  const { store } = await restoredStore();
  store.dispatch(setUserSoundEffectsPreference(soundEffects));
  return store;
}

/** The notice routes as the screens container shows them, over an in-memory history. */
export function renderScreens(store: AppStore, entries: string[], { countryIsValid = true } = {}) {
  const probe: RouterProbe & { path: string } = { path: entries[entries.length - 1] };
  render(
    <Provider store={store}>
      <MemoryRouter entries={entries}>
        <PathSwitch
          routes={[
            { path: '/screens/timesUp', render: () => <TimesUpNotice /> },
            { path: '/screens/parentalControl', render: () => <ParentalControlGate /> },
            { path: '/screens/disconnected', render: () => <DisconnectedNotice /> },
            { path: '/screens/noPlaylist', render: () => <NoPlaylistNotice /> },
            { path: '/screens/noLocationService', render: () => <NoLocationNotice countryIsValid={countryIsValid} /> },
          ]}
          fallback={<Text>elsewhere</Text>}
        />
        <ProbeRouter probe={probe} />
      </MemoryRouter>
    </Provider>,
  );
  return probe;
}

/** A touch-down, the way the round buttons and the back button act. */
export function touchDown(testID: string) {
  fireEvent(screen.getByTestId(testID), 'responderGrant');
}

/** Lets pending promises (the connectivity query) settle. */
export async function settle() {
  await act(async () => undefined);
}

const playerOf = (name: SoundName) => createdPlayers[soundFiles.findIndex(([soundName]) => soundName === name)];

export const playsOf = (name: SoundName) => playerOf(name).play.mock.calls.length;

export function clearPlays() {
  createdPlayers.forEach((player) => player.play.mockClear());
}
