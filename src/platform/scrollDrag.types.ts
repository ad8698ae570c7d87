// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './scrollDrag';
import type * as Browser from './scrollDrag.web';
import type { Subscription } from './subscription';

/** What a watch of a scroll view's drags tells. */
export interface ScrollDragHandlers {
  /** a drag of the scroll view began, its content then at `offsetX` */
  onDragStart(offsetX: number): void;
  /** the drag ended without the scroll view having moved since it began */
  onDragEnd(): void;
}

/** Props to lay on the scroll view, and the end of the watch. */
export interface ScrollDragWatch extends Subscription {
  props: Record<string, (event: never) => void>;
}

export interface ScrollDragModule {
  watchScrollDrags(handlers: ScrollDragHandlers): ScrollDragWatch;
}

/** Both forms of `scrollDrag`, each held to `ScrollDragModule`. */
export type ScrollDragForms = BothForms<ScrollDragModule, typeof Phone, typeof Browser>;
