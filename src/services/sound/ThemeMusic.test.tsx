import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadSounds, playSound, stopSound, ThemeMusic } from '@/services/sound';
import { soundFiles, type SoundName } from '@/services/sound/soundFiles';
import { isSilentPath } from '@/shell/musicPaths';
import { setUserMusicPreference, setUserSoundEffectsPreference } from '@/store/slices/user';

import { createdPlayers, type FakePlayer } from './__fixtures__/fakeExpoAudio';
import { createUserStore } from './__fixtures__/testStore';

jest.mock('expo-audio', () => jest.requireActual('./__fixtures__/fakeExpoAudio'));

const players = new Map<SoundName, FakePlayer>();

function playerOf(name: SoundName): FakePlayer {
  const player = players.get(name);
  if (!player) throw new Error(`no player for ${name}`);
  return player;
}

function renderThemeMusic() {
  const store = createUserStore();
  const view = render(
    <Provider store={store as never}>
      <ThemeMusic path="/" silent={isSilentPath('/')} appState="active" />
    </Provider>,
  );
  const go = (path: string, appState = 'active') =>
    view.rerender(
      <Provider store={store as never}>
        <ThemeMusic path={path} silent={isSilentPath(path)} appState={appState} />
      </Provider>,
    );
  return { store, go };
}

beforeAll(() => {
  // The interface sounds' players are made in the order of the sound table; the theme
  // tune's at its first play, which comes here so that every test finds it in place.
  loadSounds();
  soundFiles.filter(([name]) => name !== 'theme').forEach(([name], index) => players.set(name, createdPlayers[index]));
  playSound('theme', 'music', -1, { soundEffects: true, music: true });
  stopSound('theme');
  players.set('theme', createdPlayers[createdPlayers.length - 1]);
});

beforeEach(() => {
  for (const player of createdPlayers) {
    player.playing = false;
    player.play.mockClear();
    player.seekTo.mockClear();
  }
});

describe('the theme tune over a run', () => {
  it('loops on onboarding and the feeds and is silent on the clip, the player, notices and settings', () => {
    const { go } = renderThemeMusic();
    const theme = playerOf('theme');
    const steps: [path: string, appState: string, playing: boolean][] = [
      ['/loading', 'active', false],
      ['/onboard', 'active', true],
      ['/onboard/language', 'active', true],
      ['/videoFeed/home', 'active', true],
      ['/videoFeed/home/abc123', 'active', false],
      ['/videoFeed/home', 'active', true],
      ['/videoFeed/home', 'background', false],
      ['/videoFeed/home', 'active', true],
      ['/screens/parentalControl', 'active', false],
      ['/screens/settings', 'active', false],
      ['/videoFeed/favourited', 'active', true],
      ['/videoFeed/search', 'active', true],
      ['/videoFeed/search/xyz', 'active', false],
      ['/screens/timesUp', 'active', false],
    ];
    for (const [path, appState, playing] of steps) {
      go(path, appState);
      expect({ path, appState, playing: theme.playing }).toEqual({ path, appState, playing });
    }
    expect(theme.loop).toBe(true);
  });

  it('does nothing when first shown, and the step away from "/" stays silent', () => {
    const { go } = renderThemeMusic();
    const theme = playerOf('theme');
    expect(theme.play).not.toHaveBeenCalled();
    go('/onboard');
    expect(theme.playing).toBe(false);
  });

  it('keeps playing, without jumping back, between two feeds', () => {
    const { go } = renderThemeMusic();
    const theme = playerOf('theme');
    go('/loading');
    go('/videoFeed/home');
    const rewinds = theme.seekTo.mock.calls.length;
    go('/videoFeed/watched');
    expect(theme.playing).toBe(true);
    expect(theme.seekTo.mock.calls.length).toBe(rewinds);
  });

  it('never starts with music off, and starts at the next feed once music is switched on', () => {
    const { store, go } = renderThemeMusic();
    const theme = playerOf('theme');
    act(() => {
      store.dispatch(setUserMusicPreference(false));
    });
    go('/loading');
    go('/videoFeed/home');
    go('/videoFeed/home', 'background');
    go('/videoFeed/home', 'active');
    go('/screens/settings');
    expect(theme.play).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setUserMusicPreference(true));
    });
    expect(theme.playing).toBe(false);
    go('/videoFeed/home');
    expect(theme.playing).toBe(true);
  });

  it('silences interface sounds with sound effects off while the theme still follows music', () => {
    const { store, go } = renderThemeMusic();
    act(() => {
      store.dispatch(setUserSoundEffectsPreference(false));
    });
    playSound('checkbox');
    go('/loading');
    go('/videoFeed/home');
    expect(playerOf('checkbox').play).not.toHaveBeenCalled();
    expect(playerOf('theme').playing).toBe(true);

    act(() => {
      store.dispatch(setUserSoundEffectsPreference(true));
    });
    playSound('checkbox');
    expect(playerOf('checkbox').play).toHaveBeenCalledTimes(1);
  });
});
