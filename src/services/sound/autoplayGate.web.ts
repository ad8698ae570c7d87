/**
 * Browsers refuse to start media with sound before the user's first gesture. Until then,
 * sound starts wait here (only the latest per sound) and run at the first gesture.
 */

interface UserActivationLike {
  hasBeenActive: boolean;
}

const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown', 'click'] as const;

const waiting = new Map<string, () => void>();
let allowed = false;
let listening = false;

function userActivation(): UserActivationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { userActivation?: UserActivationLike }).userActivation;
}

function hasBeenActivated(): boolean {
  return userActivation()?.hasBeenActive ?? false;
}

function onGesture(): void {
  // A touch's pointerdown does not yet count as a gesture in Chromium; its pointerup does.
  const activation = userActivation();
  if (activation && !activation.hasBeenActive) return;
  allowed = true;
  stopListening();
  const starts = [...waiting.values()];
  waiting.clear();
  for (const start of starts) start();
}

function startListening(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  for (const name of GESTURE_EVENTS) window.addEventListener(name, onGesture, { capture: true });
}

function stopListening(): void {
  if (!listening) return;
  listening = false;
  for (const name of GESTURE_EVENTS) window.removeEventListener(name, onGesture, { capture: true });
}

export function soundIsAllowed(): boolean {
  if (!allowed && hasBeenActivated()) allowed = true;
  return allowed;
}

export function whenSoundAllowed(key: string, start: () => void): void {
  if (soundIsAllowed()) {
    start();
    return;
  }
  waiting.set(key, start);
  startListening();
}

export function cancelWaitingSound(key: string): void {
  waiting.delete(key);
}
