import type { Subscription } from './subscription';

export type KeyboardEvent = 'show' | 'hide';

// A browser says nothing about an on-screen keyboard; a text field gaining or losing the
// focus is when one would show or hide, and on a desktop it is the same moment for the user.
function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

export function addKeyboardListener(event: KeyboardEvent, listener: () => void): Subscription {
  if (typeof document === 'undefined') return { remove: () => undefined };
  const domEvent = event === 'show' ? 'focusin' : 'focusout';
  const handler = (e: FocusEvent) => {
    if (isTextField(e.target)) listener();
  };
  document.addEventListener(domEvent, handler);
  return { remove: () => document.removeEventListener(domEvent, handler) };
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && isTextField(active)) active.blur();
}
