// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './pressKeys';
import type * as Browser from './pressKeys.web';
export interface PressKeyHandlers {
  /**
   * Which keys press: both Enter and Space (the default), or Space alone for a control whose
   * own press already answers Enter.
   */
  keys?: 'enterAndSpace' | 'space';
  /** A key that presses went down on the focused control. */
  onKeyPressDown?(): void;
  /** That key came up again. */
  onKeyPressUp?(): void;
}

export interface SliderKeyHandlers {
  /** A key moved the value by a number of steps, or to an end. */
  onKey(move: SliderKeyMove): void;
  /** The last key that moved it came up. */
  onKeysDone(): void;
}

export type SliderKeyMove = { steps: number } | { end: 'min' | 'max' };

export interface PressKeysModule {
  /** The props that let the keys press a focused control, where a device has keys. */
  usePressKeys(handlers: PressKeyHandlers): object;
  /** The props that let the arrow, Home and End keys move a focused slider. */
  useSliderKeys(handlers: SliderKeyHandlers): object;
}

/** Both forms of `pressKeys`, each held to `PressKeysModule`. */
export type PressKeysForms = BothForms<PressKeysModule, typeof Phone, typeof Browser>;
