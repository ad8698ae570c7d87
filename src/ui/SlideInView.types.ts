// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './SlideInView';
import type * as Browser from './SlideInView.web';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SlideInViewProps {
  /** how long the slide takes, ms; it starts when the view is first shown */
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SlideInViewModule {
  SlideInView(props: SlideInViewProps): ReactNode;
}

/** Both forms of `SlideInView`, each held to `SlideInViewModule`. */
export type SlideInViewForms = BothForms<SlideInViewModule, typeof Phone, typeof Browser>;
