// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './keyboard';
import type * as Browser from './keyboard.web';
import type { Subscription } from './subscription';
import type { TextInput } from 'react-native';

export type KeyboardEvent = 'show' | 'hide';

export interface KeyboardModule {
  addKeyboardListener(event: KeyboardEvent, listener: () => void): Subscription;
  dismissKeyboard(): void;
  focusField(field: TextInput | null): void;
  /** Hears the Tab key where there is one; a listener that returns true has taken it. */
  addTabKeyListener(listener: () => boolean): Subscription;
}

/** Both forms of `keyboard`, each held to `KeyboardModule`. */
export type KeyboardForms = BothForms<KeyboardModule, typeof Phone, typeof Browser>;
