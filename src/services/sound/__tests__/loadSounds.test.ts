import { loadedSounds, loadSounds } from '@/services/sound/loadedSounds';
import { playSound } from '@/services/sound/playSound';

import { createAudioPlayer, setAudioModeAsync } from './fakeExpoAudio';

jest.mock('expo-audio', () => jest.requireActual('./fakeExpoAudio'));

const allOn = { soundEffects: true, music: true };

it('sets the ambient mode, loads the six sounds once, and survives a file that will not load', () => {
  setAudioModeAsync.mockRejectedValueOnce(new Error('audio session busy'));
  createAudioPlayer.mockImplementationOnce(() => {
    throw new Error('unreadable file');
  });

  expect(() => loadSounds()).not.toThrow();
  loadSounds();

  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  expect(createAudioPlayer).toHaveBeenCalledTimes(6);
  expect(Object.keys(loadedSounds)).toEqual(['back', 'checkbox', 'play_1', 'pause', 'theme']);
  // The sound that failed to load is simply quiet.
  expect(() => playSound('forward', 'soundEffects', 0, allOn)).not.toThrow();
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
