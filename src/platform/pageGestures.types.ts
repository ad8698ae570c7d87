// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './pageGestures';
import type * as Browser from './pageGestures.web';
import type { ViewStyle } from 'react-native';

export interface PageGesturesModule {
  /** The style of a list that keeps its overscroll to itself. */
  ownOverscroll: ViewStyle;
  /** Keeps the browser's own gestures (sideways drags that nothing scrolls, pinches) from the page; the result lets go. */
  holdPageGestures(): () => void;
}

/** Both forms of `pageGestures`, each held to `PageGesturesModule`. */
export type PageGesturesForms = BothForms<PageGesturesModule, typeof Phone, typeof Browser>;
