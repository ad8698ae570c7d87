// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './firstDraw';
import type * as Browser from './firstDraw.web';

export interface FirstDrawModule {
  /** Runs `work` once the change being made now is drawn; the result cancels it. */
  afterNextDraw(work: () => void): () => void;
  /** Whether the screen that calls it has been drawn once. */
  useDrawnOnce(): boolean;
}

/** Both forms of `firstDraw`, each held to `FirstDrawModule`. */
export type FirstDrawForms = BothForms<FirstDrawModule, typeof Phone, typeof Browser>;
