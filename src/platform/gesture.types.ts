// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './gesture';
import type * as Browser from './gesture.web';

/**
 * The press handlers of a control that acts once a tap is over: `onPress` always, and where a
 * form acts on a finger's lift (the browser), the press-out that does so.
 */
export interface LiftPressHandlers {
  onPress(): void;
  onPressOut?(): void;
}

export interface GestureModule {
  /** Called by a control that has just acted at the landing of a press. */
  swallowRestOfGesture(): void;
  /** Called as a press ends: whether it is a finger's tap lifting, which the control may take as its press. */
  takeLiftAsTap(): boolean;
  /** Whether the finger now down only stopped a coasting list. */
  touchStoppedAList(): boolean;
  pressOnLift(onPress: () => void): LiftPressHandlers;
}

/** Both forms of `gesture`, each held to `GestureModule`. */
export type GestureForms = BothForms<GestureModule, typeof Phone, typeof Browser>;
