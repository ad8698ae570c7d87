import { cancelWaitingSound, whenSoundAllowed } from './autoplayGate';
import { createSoundPlayer, setAmbientAudioMode, type SoundPlayer } from './soundPlayer';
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

/**
 * The theme tune is the one large file and is first wanted on the screen after the brand
 * clip, so it loads at its first play rather than with the interface sounds.
 */
const LOADED_AT_FIRST_PLAY: readonly SoundName[] = ['theme'];

let loaded = false;

/** A sound over its player, which `load` makes now or at the first play. */
function soundOver(name: SoundName, load: () => SoundPlayer | undefined): LoadedSound {
  let player: SoundPlayer | undefined;
  let tried = false;
  const ready = () => {
    if (!tried) {
      tried = true;
      player = load();
    }
    return player;
  };
  let loop = false;
  return {
    setNumberOfLoops(loops) {
      loop = loops !== 0;
      if (player) player.loop = loop;
    },
    play() {
      whenSoundAllowed(name, () => {
        const sound = ready();
        if (!sound) return;
        sound.loop = loop;
        // A looping tune asked to start again while it plays goes on rather than jumping back.
        if (loop && sound.playing) return;
        sound.rewind();
        sound.play();
      });
    },
    stop() {
      cancelWaitingSound(name);
      if (!player) return;
      player.pause();
      player.rewind();
    },
  };
}

function loadPlayer(file: number): SoundPlayer | undefined {
  try {
    return createSoundPlayer(file);
  } catch {
    // A file that fails to load is not reported: that sound just stays quiet.
    return undefined;
  }
}

/**
 * Sets the ambient audio mode and loads the interface sounds (the theme tune waits for its
 * first play). Safe to call more than once; never throws.
 */
export function loadSounds(): void {
  if (loaded) return;
  loaded = true;
  setAmbientAudioMode();
  for (const [name, file] of soundFiles) {
    if (LOADED_AT_FIRST_PLAY.includes(name)) {
      loadedSounds[name] = soundOver(name, () => loadPlayer(file));
      continue;
    }
    const player = loadPlayer(file);
    if (player) loadedSounds[name] = soundOver(name, () => player);
  }
}
