/**
 * Called by a control that has just acted at touch-down. A phone delivers each touch to the one
 * control that took it, so nothing is left over; the browser build's fork stops the mouse events
 * and click a browser sends after a tap from pressing what the action brought on screen.
 */
export function swallowRestOfGesture(): void {}
