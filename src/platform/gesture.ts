// A phone delivers each touch to the one control that took it, so nothing of a press is left
// over for another control; only the browser build needs a hand here (gesture.web.ts).
import type { LiftPressHandlers } from './gesture.types';

/** Called by a control that has just acted at the landing of a press. */
export function swallowRestOfGesture(): void {}

/** A phone's press ends as the finger lifts already: there is no click to wait for. */
export function takeLiftAsTap(): boolean {
  return false;
}

/** A phone's list keeps the touch that stops its coasting for itself: no control hears it. */
export function touchStoppedAList(): boolean {
  return false;
}

/** A press handler for a control that acts once a tap is over (the browser build acts on a finger's lift). */
export function pressOnLift(onPress: () => void): LiftPressHandlers {
  return { onPress };
}
