import type { KeyboardEvent } from './keyboard.types';
import type { Subscription } from './subscription';
import type { TextInput } from 'react-native';

export type { KeyboardEvent } from './keyboard.types';

// A browser says nothing about an on-screen keyboard; a text field gaining or losing the
// focus is when one would show or hide, and on a desktop it is the same moment for the user.
// A phone's keyboard reports that it has hidden once it has slid away, after the press that
// sent it away has done its work. A browser moves the focus at the press's start (a mouse
// button going down on the close button blurs the field), so the hide is told once that
// press is over, never in the middle of it.
function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

let pressing = false;
let afterPress: (() => void)[] = [];
let watchingPresses = false;

function watchPresses() {
  if (watchingPresses || typeof window === 'undefined') return;
  watchingPresses = true;
  const options = { capture: true, passive: true };
  const press = () => {
    pressing = true;
  };
  const release = () => {
    pressing = false;
    const waiting = afterPress;
    afterPress = [];
    // after the release's own mouseup and click, which run the press's handlers
    if (waiting.length) setTimeout(() => waiting.forEach((call) => call()), 0);
  };
  window.addEventListener('pointerdown', press, options);
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
}

/** Runs `call` once no press is going on, and never in the task that asked. */
function whenNoPress(call: () => void) {
  if (pressing) afterPress.push(call);
  else setTimeout(call, 0);
}

export function addKeyboardListener(event: KeyboardEvent, listener: () => void): Subscription {
  if (typeof document === 'undefined') return { remove: () => undefined };
  watchPresses();
  let subscribed = true;
  const domEvent = event === 'show' ? 'focusin' : 'focusout';
  const handler = (e: FocusEvent) => {
    if (!isTextField(e.target)) return;
    if (event === 'show') {
      listener();
      return;
    }
    whenNoPress(() => {
      // The focus came back to a field in the meantime: a keyboard would have stayed up.
      if (subscribed && !isTextField(document.activeElement)) listener();
    });
  };
  document.addEventListener(domEvent, handler);
  return {
    remove: () => {
      subscribed = false;
      document.removeEventListener(domEvent, handler);
    },
  };
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && isTextField(active)) active.blur();
}

/**
 * Focuses a text field (React Native Web hands the input element itself as the ref). The page
 * is not scrolled to it: a field that opens as it is focused is not yet where it will be
 * drawn, and scrolling its box to it sends the page a scroll in the middle of the press.
 */
export function focusField(field: TextInput | null): void {
  (field as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

/**
 * A keyboard's Tab, heard before it moves the focus; a listener that returns true has used it,
 * and the focus stays where it is.
 */
export function addTabKeyListener(listener: () => boolean): Subscription {
  if (typeof document === 'undefined') return { remove: () => undefined };
  const handler = (event: globalThis.KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    if (listener()) event.preventDefault();
  };
  document.addEventListener('keydown', handler, true);
  return { remove: () => document.removeEventListener('keydown', handler, true) };
}
