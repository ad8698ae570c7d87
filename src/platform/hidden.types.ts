import type { BothForms } from '@/types/platformForks';

import type * as Phone from './hidden';
import type * as Browser from './hidden.web';
import type { ViewProps } from 'react-native';

/** What the two forms hand a view: on a phone its accessibility flags, in a browser its DOM ones. */
export type HiddenProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;

export interface HiddenModule {
  /** For a box drawn out of sight: while `hidden`, neither Tab nor a screen reader reaches what it holds. */
  outOfSight(hidden: boolean): HiddenProps;
  /** For a field the app focuses itself while out of sight: Tab and a screen reader pass it by. */
  skippedByTab(hidden: boolean): HiddenProps;
}

/** Both forms of `hidden`, each held to `HiddenModule`. */
export type HiddenForms = BothForms<HiddenModule, typeof Phone, typeof Browser>;
