import { loadedSounds, loadSounds } from '@/services/sound/loadedSounds';
import { playSound } from '@/services/sound/playSound';

import { createAudioPlayer, setAudioModeAsync } from './fakeExpoAudio';

jest.mock('expo-audio', () => jest.requireActual('./fakeExpoAudio'));

const allOn = { soundEffects: true, music: true };

it('sets the ambient mode, loads the interface sounds once, and survives a file that will not load', () => {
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
  expect(Object.keys(loadedSounds)).toEqual(['back', 'checkbox', 'play_1', 'pause', 'theme']);
  // The sound that failed to load is simply quiet.
  expect(() => playSound('forward', 'soundEffects', 0, allOn)).not.toThrow();
});

it('loads the theme tune at its first play, once, and loops it', () => {
  loadSounds();
  const before = createAudioPlayer.mock.calls.length;
  loadedSounds.theme?.stop();
  expect(createAudioPlayer).toHaveBeenCalledTimes(before);

  playSound('theme', 'music', -1, allOn);
  playSound('theme', 'music', -1, allOn);
  expect(createAudioPlayer).toHaveBeenCalledTimes(before + 1);
  const theme = createAudioPlayer.mock.results[before].value;
  expect(theme.loop).toBe(true);
  // Asked again while it plays, the tune goes on instead of starting over.
  expect(theme.play).toHaveBeenCalledTimes(1);
  loadedSounds.theme?.stop();
  expect(theme.pause).toHaveBeenCalledTimes(1);
});

it('rewinds an interface sound on every play so quick taps each click from the start', () => {
  loadSounds();
  const checkbox = createAudioPlayer.mock.results[2].value;
  playSound('checkbox', 'soundEffects', 0, allOn);
  playSound('checkbox', 'soundEffects', 0, allOn);
  expect(checkbox.seekTo).toHaveBeenCalledTimes(2);
  expect(checkbox.play).toHaveBeenCalledTimes(2);
  expect(checkbox.loop).toBe(false);
});
