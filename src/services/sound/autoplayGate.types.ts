// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './autoplayGate';
import type * as Browser from './autoplayGate.web';

export interface AutoplayGateModule {
  /** Whether a sound may start now (a browser allows sound only after the first tap). */
  soundIsAllowed(): boolean;
  /** Starts the sound `key` once sound is allowed (only its latest start waits). */
  whenSoundAllowed(key: string, start: () => void): void;
  cancelWaitingSound(key: string): void;
}

/** Both forms of `autoplayGate`, each held to `AutoplayGateModule`. */
export type AutoplayGateForms = BothForms<AutoplayGateModule, typeof Phone, typeof Browser>;
