// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type { Subscription } from './subscription';
import type * as Phone from './VolumeControls';
import type * as Browser from './VolumeControls.web';

export interface VolumeControlsModule {
  getCurrentVolume(): Promise<number>;
  /** The stored volume, for a device without a volume of its own to start from (a phone reads its own). */
  startFromStoredVolume(volume: number): void;
  setVolume(volume: number): Promise<void>;
  changeVolume(volume: number): Promise<void>;
  addVolumeListener(listener: (volume: number) => void): Subscription;
}

/** Both forms of `VolumeControls`, each held to `VolumeControlsModule`. */
export type VolumeControlsForms = BothForms<VolumeControlsModule, typeof Phone, typeof Browser>;
