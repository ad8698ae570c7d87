// The page's style (public/index.html) keeps the browser's own gestures off everything but
// the lists. What style cannot say is direction: a list at its start, dragged further
// towards its start, hands the drag to the browser, which takes it as "back to the page
// before". Such a drag is kept from the browser here, as is a two-finger zoom, and every list
// a finger lands on is kept from handing its overscroll on to the page.

import type { ViewStyle } from 'react-native';

type Direction = 1 | -1;

/** The app's lists keep their overscroll from their first draw (React Native Web's style). */
export const ownOverscroll = { overscrollBehavior: 'none' } as ViewStyle;

const userScrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * A list keeps its overscroll to itself. Only the lists a finger can scroll: an element whose
 * overflow is merely hidden would, so marked, stop the finger's drag reaching its list.
 */
function keepOverscrollIn(target: EventTarget | null, marked: WeakSet<Element>) {
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (marked.has(element) || !(element instanceof HTMLElement)) continue;
    const style = getComputedStyle(element);
    if (userScrolls(style.overflowX) || userScrolls(style.overflowY)) {
      // A list styled so from the start is left as it is: changing a list's style as the
      // finger lands redraws the whole list in the frame before the tap's own.
      if (style.overscrollBehaviorX !== 'none' || style.overscrollBehaviorY !== 'none')
        element.style.overscrollBehavior = 'none';
      marked.add(element);
    }
  }
}

/**
 * Whether the first element under the finger that scrolls sideways can still move its content
 * the way the finger goes (positive: finger to the right, towards the list's start).
 */
export function canScrollSideways(target: EventTarget | null, direction: Direction): boolean {
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (element.scrollWidth <= element.clientWidth || !userScrolls(getComputedStyle(element).overflowX)) continue;
    if (direction > 0) return element.scrollLeft > 0;
    return element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
  }
  return false;
}

/** Keeps sideways drags that nothing can scroll, and pinches, from the browser. Returns the release. */
export function holdPageGestures(): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
  let start: { x: number; y: number } | undefined;
  let held: boolean | undefined;
  const marked = new WeakSet<Element>();

  const onTouchStart = (event: TouchEvent) => {
    keepOverscrollIn(event.target, marked);
    const touch = event.touches[0];
    start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    held = event.touches.length > 1 ? true : undefined;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (!event.cancelable) return;
    if (event.touches.length > 1) {
      event.preventDefault();
      return;
    }
    const touch = event.touches[0];
    if (held === undefined && start && touch) {
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (dx === 0 && dy === 0) return;
      // Decided once per drag, by its first move: the browser decides on the same move.
      held = Math.abs(dx) > Math.abs(dy) && !canScrollSideways(event.target, dx > 0 ? 1 : -1);
    }
    if (held) event.preventDefault();
  };

  // iOS Safari zooms on its own gesture events, whatever the viewport allows.
  const onGesture = (event: Event) => event.preventDefault();

  const options = { capture: true, passive: false } as const;
  document.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  document.addEventListener('touchmove', onTouchMove, options);
  document.addEventListener('gesturestart', onGesture, options);
  return () => {
    document.removeEventListener('touchstart', onTouchStart, { capture: true });
    document.removeEventListener('touchmove', onTouchMove, { capture: true });
    document.removeEventListener('gesturestart', onGesture, { capture: true });
  };
}
