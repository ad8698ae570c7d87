// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './startingVolume';
import type * as Browser from './startingVolume.web';

export interface StartingVolumeModule {
  /** The volume the app keeps before anything has set it, 0 to 1. */
  STARTING_VOLUME: number;
}

/** Both forms of `startingVolume`, each held to `StartingVolumeModule`. */
export type StartingVolumeForms = BothForms<StartingVolumeModule, typeof Phone, typeof Browser>;
