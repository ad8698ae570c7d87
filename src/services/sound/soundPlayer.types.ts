// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './soundPlayer';
import type * as Browser from './soundPlayer.web';
/** What the sound table needs of one packed sound file. */
export interface SoundPlayer {
  loop: boolean;
  readonly playing: boolean;
  /** Starts from the current position; a refused or interrupted start stays quiet. */
  play(): void;
  pause(): void;
  /** Back to the beginning, for the next play. */
  rewind(): void;
}

export interface SoundPlayerModule {
  setAmbientAudioMode(): void;
  /** A player of one packaged sound. */
  createSoundPlayer(file: number): SoundPlayer;
}

/** Both forms of `soundPlayer`, each held to `SoundPlayerModule`. */
export type SoundPlayerForms = BothForms<SoundPlayerModule, typeof Phone, typeof Browser>;
