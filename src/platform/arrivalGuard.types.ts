// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './arrivalGuard';
import type * as Browser from './arrivalGuard.web';
import type { Ref } from 'react';
import type { View } from 'react-native';

export interface ArrivalGuardModule {
  /**
   * The props of the view that holds a screen coming in: a ref to that view, and whatever
   * else the form needs on it to keep presses off the screen until it is in place.
   */
  useArrivalGuard(inPlace: boolean): { ref?: Ref<View> };
}

/** Both forms of `arrivalGuard`, each held to `ArrivalGuardModule`. */
export type ArrivalGuardForms = BothForms<ArrivalGuardModule, typeof Phone, typeof Browser>;
