/** Stands in for the on-screen keyboard: tests say when it shows and hides. */
type KeyboardEvent = 'show' | 'hide';

const listeners: Record<KeyboardEvent, Set<() => void>> = { show: new Set(), hide: new Set() };

export function addKeyboardListener(event: KeyboardEvent, listener: () => void) {
  listeners[event].add(listener);
  return { remove: () => listeners[event].delete(listener) };
}

export const dismissKeyboard = jest.fn(() => emitKeyboard('hide'));

export function emitKeyboard(event: KeyboardEvent) {
  listeners[event].forEach((listener) => listener());
}

export const keyboardListenerCount = () => listeners.show.size + listeners.hide.size;

export const focusField = (field: { focus: () => void } | null) => field?.focus();
