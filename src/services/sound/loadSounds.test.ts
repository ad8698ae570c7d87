import type * as SoundModule from '@/services/sound';

import type * as FakeAudio from './__fixtures__/fakeExpoAudio';

jest.mock('expo-audio', () => jest.requireActual('./__fixtures__/fakeExpoAudio'));

const allOn = { soundEffects: true, music: true };

/** A fresh run: the sound table and the fake players both start empty. */
function freshRun() {
  let sound!: typeof SoundModule;
  let audio!: typeof FakeAudio;
  jest.isolateModules(() => {
    audio = jest.requireActual('./__fixtures__/fakeExpoAudio');
    jest.doMock('expo-audio', () => audio);
    sound = jest.requireActual('@/services/sound');
  });
  return { ...sound, ...audio };
}

it('sets the ambient mode, loads the interface sounds once, and survives a file that will not load', () => {
  const { loadSounds, playSound, setAudioModeAsync, createAudioPlayer } = freshRun();
  setAudioModeAsync.mockRejectedValueOnce(new Error('audio session busy'));
  createAudioPlayer.mockImplementationOnce(() => {
    throw new Error('unreadable file');
  });

  expect(() => loadSounds()).not.toThrow();
  loadSounds();

  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  // The theme tune is not among them: it loads at its first play.
  expect(createAudioPlayer).toHaveBeenCalledTimes(5);
  // The sound that failed to load ("forward") is simply quiet, and is not tried again.
  expect(() => playSound('forward', 'soundEffects', 0, allOn)).not.toThrow();
  expect(createAudioPlayer).toHaveBeenCalledTimes(5);
});

it('a sound a screen took before the sounds were loaded plays when pressed, and loads once', () => {
  const { loadedSounds, loadSounds, createAudioPlayer, createdPlayers } = freshRun();
  // what a button drawn during the brand clip holds
  const heldByButton = loadedSounds.checkbox;

  heldByButton.play();
  expect(createdPlayers).toHaveLength(1);
  expect(createdPlayers[0].play).toHaveBeenCalledTimes(1);

  loadSounds();
  heldByButton.play();
  // the interface sounds but the one already made: nothing is loaded twice
  expect(createAudioPlayer).toHaveBeenCalledTimes(5);
  expect(createdPlayers[0].play).toHaveBeenCalledTimes(2);
});

it('the theme asked for before any sound was loaded starts at once, and loops', () => {
  const { playSound, stopSound, createdPlayers } = freshRun();
  playSound('theme', 'music', -1, allOn);
  expect(createdPlayers).toHaveLength(1);
  const theme = createdPlayers[0];
  expect(theme.playing).toBe(true);
  expect(theme.loop).toBe(true);
  // Asked again while it plays, the tune goes on instead of starting over.
  playSound('theme', 'music', -1, allOn);
  expect(theme.play).toHaveBeenCalledTimes(1);
  stopSound('theme');
  expect(theme.pause).toHaveBeenCalledTimes(1);
});

it('rewinds an interface sound on every play so quick taps each click from the start', () => {
  const { loadSounds, playSound, createdPlayers } = freshRun();
  loadSounds();
  const checkbox = createdPlayers[2];
  playSound('checkbox', 'soundEffects', 0, allOn);
  playSound('checkbox', 'soundEffects', 0, allOn);
  expect(checkbox.seekTo).toHaveBeenCalledTimes(2);
  expect(checkbox.play).toHaveBeenCalledTimes(2);
  expect(checkbox.loop).toBe(false);
});
