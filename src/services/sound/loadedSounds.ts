import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { cancelWaitingSound, whenSoundAllowed } from './autoplayGate';
import { soundFiles, type SoundName } from './soundFiles';

/** Extra plays after the first: 0 plays once, -1 repeats until stopped. */
export type LoopCount = 0 | -1;

export interface LoadedSound {
  play(): void;
  stop(): void;
  setNumberOfLoops(loops: LoopCount): void;
}

/** Filled once by `loadSounds`; a sound whose file failed to load is simply absent. */
export const loadedSounds: Partial<Record<SoundName, LoadedSound>> = {};

let loaded = false;

function ignoreFailure(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A sound that cannot play or rewind just stays quiet; nothing on screen depends on it.
  }
}

function wrapPlayer(name: SoundName, player: AudioPlayer): LoadedSound {
  return {
    setNumberOfLoops(loops) {
      ignoreFailure(() => {
        player.loop = loops !== 0;
      });
    },
    play() {
      whenSoundAllowed(name, () => {
        // A looping tune asked to start again while it plays goes on rather than jumping back.
        if (player.loop && player.playing) return;
        ignoreFailure(() => player.seekTo(0));
        ignoreFailure(() => player.play());
      });
    },
    stop() {
      cancelWaitingSound(name);
      ignoreFailure(() => player.pause());
      ignoreFailure(() => player.seekTo(0));
    },
  };
}

/**
 * Sets the ambient audio mode (our sounds mix with other apps' audio and respect the silent
 * switch) and loads the six sounds. Safe to call more than once; never throws.
 */
export function loadSounds(): void {
  if (loaded) return;
  loaded = true;
  ignoreFailure(() => setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }));
  for (const [name, file] of soundFiles) {
    ignoreFailure(() => {
      loadedSounds[name] = wrapPlayer(name, createAudioPlayer(file));
    });
  }
}
