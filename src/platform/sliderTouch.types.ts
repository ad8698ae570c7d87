// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './sliderTouch';
import type * as Browser from './sliderTouch.web';
import type { Ref } from 'react';
import type { View } from 'react-native';

export interface SliderTouchModule {
  /** A ref for the slider's view that gets it every move of a finger from the first pixel, where one is needed. */
  useWholeDrag(): Ref<View> | undefined;
}

/** Both forms of `sliderTouch`, each held to `SliderTouchModule`. */
export type SliderTouchForms = BothForms<SliderTouchModule, typeof Phone, typeof Browser>;
