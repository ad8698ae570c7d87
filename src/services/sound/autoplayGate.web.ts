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

/**
 * The media libraries (the brand clip's player among them) start playback without handling
 * play()'s promise. Two outcomes of it are expected and already dealt with: the browser's
 * refusal before the first tap (the clip then plays muted, sounds wait for the tap), and a
 * play cut short because the media was paused or taken away first (a quick change of
 * screen). Neither is an error of the app; anything else still is.
 */
function swallowExpectedPlayOutcome(event: PromiseRejectionEvent): void {
  const reason = event.reason as { name?: unknown; message?: unknown } | undefined;
  const cutShort =
    reason?.name === 'AbortError' && typeof reason.message === 'string' && reason.message.includes('play()');
  if (reason?.name === 'NotAllowedError' || cutShort) event.preventDefault();
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', swallowExpectedPlayOutcome);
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
