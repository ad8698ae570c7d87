// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './launchClip';
import type * as Browser from './launchClip.web';

export interface LaunchClipModule {
  /** Runs `start` (the app's own code) once the brand clip is on screen, or at once. */
  whenLaunchClipShows(start: () => void): void;
}

/** Both forms of `launchClip`, each held to `LaunchClipModule`. */
export type LaunchClipForms = BothForms<LaunchClipModule, typeof Phone, typeof Browser>;
