// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './animation';
import type * as Browser from './animation.web';
import type { Animated as AnimatedApi } from 'react-native';

export interface AnimationModule {
  /** React Native's animation functions and animated View. */
  Animated: typeof AnimatedApi;
  /** Whether animations may run on the native driver. */
  useNativeDriver: boolean;
}

/** Both forms of `animation`, each held to `AnimationModule`. */
export type AnimationForms = BothForms<AnimationModule, typeof Phone, typeof Browser>;
