import { Keyboard, type TextInput } from 'react-native';

import type { KeyboardEvent } from './keyboard.types';
import type { Subscription } from './subscription';

export type { KeyboardEvent } from './keyboard.types';

/** Tells when the on-screen keyboard has finished showing or hiding. */
export function addKeyboardListener(event: KeyboardEvent, listener: () => void): Subscription {
  return Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide', () => listener());
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Focuses a text field, which brings the keyboard up for it. */
export function focusField(field: TextInput | null): void {
  field?.focus();
}

/**
 * A hardware keyboard's Tab, heard before it moves the focus; a listener that returns true has
 * used it, and the focus stays. Phones move no focus by Tab, so nothing is heard there.
 */
export function addTabKeyListener(_listener: () => boolean): Subscription {
  return { remove: () => undefined };
}
