import { swallowRestOfGesture } from './gesture';

import type { ScrollDragHandlers, ScrollDragWatch } from './scrollDrag.types';

export type { ScrollDragHandlers, ScrollDragWatch } from './scrollDrag.types';

// A browser's scroll view never says that a drag began: it only scrolls. A drag is a finger
// landing on the scroll view and the view then scrolling (a laptop's two-finger swipe or
// wheel is its drag: a run of wheel turns). The finger that lifts without the view having
// moved was a tap; whatever scrolls after it (a fling running on is already decided, the band
// scrolling itself back) belongs to no drag.

// A mouse has no sideways swipe: its plain wheel turns the band as Shift+wheel does, and its
// button held down drags the band as a finger would. A drag with the mouse presses nothing
// at its end; a click that hardly moves still opens what it clicked.

/** A quick flick can lift before the view's first scroll is told. */
const LIFT_GRACE_MS = 150;
/** Wheel turns closer together than this are one gesture. */
const WHEEL_GAP_MS = 200;

/** How far the mouse moves with its button down before it drags the band instead of clicking. */
const MOUSE_DRAG_SLOP_PX = 6;
/** A wheel that counts in lines or pages (Firefox's, some mice's): the pixels of one of each. */
const WHEEL_LINE_PX = 40;

interface TouchLike {
  currentTarget?: unknown;
  nativeEvent?: {
    touches?: ArrayLike<unknown>;
    deltaX?: number;
    deltaY?: number;
    deltaMode?: number;
    shiftKey?: boolean;
    pointerType?: string;
    button?: number;
    clientX?: number;
  };
}

const elementOf = (event: TouchLike): HTMLElement | undefined => {
  const target = event.currentTarget;
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : undefined;
};

function offsetOf(event: TouchLike): number {
  return elementOf(event)?.scrollLeft ?? 0;
}

/** A plain turn of a mouse wheel, turned into the band's own, sideways scroll. */
function turnWheelSideways(event: TouchLike): void {
  const element = elementOf(event);
  const wheel = event.nativeEvent;
  if (!element || !wheel || wheel.shiftKey) return;
  const { deltaX = 0, deltaY = 0, deltaMode = 0 } = wheel;
  // a sideways swipe, or Shift+wheel, scrolls the band by itself
  if (Math.abs(deltaY) <= Math.abs(deltaX)) return;
  const unit = deltaMode === 1 ? WHEEL_LINE_PX : deltaMode === 2 ? element.clientWidth : 1;
  element.scrollLeft += deltaY * unit;
}

const fingersOn = (event: TouchLike) => event.nativeEvent?.touches?.length ?? 0;

export function watchScrollDrags({ onDragStart, onDragEnd }: ScrollDragHandlers): ScrollDragWatch {
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  let lastWheel = Number.NEGATIVE_INFINITY;
  let endMouseDrag: (() => void) | undefined;

  /** The band follows the mouse while its button is down, once it has moved past the slop. */
  const followMouse = (element: HTMLElement, startX: number) => {
    const startOffset = element.scrollLeft;
    let dragging = false;
    const move = (event: PointerEvent) => {
      const dx = event.clientX - startX;
      if (!dragging && Math.abs(dx) < MOUSE_DRAG_SLOP_PX) return;
      if (!dragging) {
        dragging = true;
        onDragStart(startOffset);
      }
      element.scrollLeft = startOffset - dx;
    };
    // no text is selected and no picture is dragged off while the band follows the mouse
    const keepStill = (event: Event) => {
      if (dragging) event.preventDefault();
    };
    const release = () => {
      endMouseDrag?.();
      // the click that ends a drag opens nothing
      if (dragging) swallowRestOfGesture();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', release, { capture: true });
    window.addEventListener('pointercancel', release, { capture: true });
    window.addEventListener('selectstart', keepStill);
    window.addEventListener('dragstart', keepStill);
    endMouseDrag = () => {
      endMouseDrag = undefined;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', release, { capture: true });
      window.removeEventListener('pointercancel', release, { capture: true });
      window.removeEventListener('selectstart', keepStill);
      window.removeEventListener('dragstart', keepStill);
    };
  };

  const cancelEnd = () => {
    if (endTimer !== undefined) clearTimeout(endTimer);
    endTimer = undefined;
  };
  const endIn = (ms: number) => {
    cancelEnd();
    endTimer = setTimeout(() => {
      endTimer = undefined;
      onDragEnd();
    }, ms);
  };
  const lifted = (event: TouchLike) => {
    if (fingersOn(event) === 0) endIn(LIFT_GRACE_MS);
  };
  return {
    props: {
      onTouchStart: (event: TouchLike) => {
        // a second finger joins the drag already going
        if (fingersOn(event) > 1) return;
        cancelEnd();
        onDragStart(offsetOf(event));
      },
      onTouchEnd: lifted,
      onTouchCancel: lifted,
      onWheel: (event: TouchLike) => {
        const now = Date.now();
        if (now - lastWheel > WHEEL_GAP_MS) onDragStart(offsetOf(event));
        lastWheel = now;
        endIn(WHEEL_GAP_MS);
        turnWheelSideways(event);
      },
      onPointerDown: (event: TouchLike) => {
        const element = elementOf(event);
        const pointer = event.nativeEvent;
        if (!element || pointer?.pointerType !== 'mouse' || pointer.button !== 0) return;
        endMouseDrag?.();
        followMouse(element, pointer.clientX ?? 0);
      },
    },
    remove: () => {
      cancelEnd();
      endMouseDrag?.();
    },
  };
}
