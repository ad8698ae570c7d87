/** @jest-environment jsdom */
import { createScrollSoundTracker } from '@/screens/feed/scrollSounds';

import { watchScrollDrags } from './scrollDrag.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The band as the browser has it: a scrolling element, the tracker and the watch on it. */
function band() {
  const element = document.createElement('div');
  const played: string[] = [];
  const tracker = createScrollSoundTracker((direction) => played.push(direction));
  const watch = watchScrollDrags({
    onDragStart: (offsetX) => tracker.onScrollStart(offsetX),
    onDragEnd: () => tracker.onDragEnd(),
  });
  const on = watch.props as Record<string, (event: unknown) => void>;
  const touch = (name: string, fingers: number) =>
    on[name]({ currentTarget: element, nativeEvent: { touches: Array.from({ length: fingers }) } });
  const scrollTo = (x: number) => {
    element.scrollLeft = x;
    tracker.onScroll(x);
  };
  return {
    played,
    watch,
    scrollTo,
    down: () => touch('onTouchStart', 1),
    up: () => touch('onTouchEnd', 0),
    wheel: () => on.onWheel({ currentTarget: element }),
  };
}

it('a finger that lands on the band and drags it plays one sound per drag, each way', () => {
  const { played, scrollTo, down, up } = band();
  down();
  [10, 60, 200].forEach(scrollTo);
  up();
  // the fling runs on after the lift: already decided
  [260, 300].forEach(scrollTo);
  jest.advanceTimersByTime(1000);

  down();
  [290, 150].forEach(scrollTo);
  up();
  expect(played).toEqual(['right', 'left']);
});

it('a tap on the band, then the band scrolling itself back, plays nothing', () => {
  const { played, scrollTo, down, up } = band();
  scrollTo(400);
  down();
  up();
  jest.advanceTimersByTime(300);
  [300, 100, 0].forEach(scrollTo);
  expect(played).toEqual([]);
});

it('a flick whose first scroll is told just after the lift still counts', () => {
  const { played, scrollTo, down, up } = band();
  down();
  up();
  jest.advanceTimersByTime(50);
  scrollTo(80);
  expect(played).toEqual(['right']);
});

it('a run of wheel turns is one drag; the next run after a pause is another', () => {
  const { played, scrollTo, wheel } = band();
  scrollTo(500);
  jest.advanceTimersByTime(1000);
  wheel();
  scrollTo(470);
  jest.advanceTimersByTime(50);
  wheel();
  scrollTo(400);
  jest.advanceTimersByTime(1000);
  wheel();
  scrollTo(520);
  expect(played).toEqual(['left', 'right']);
});

it('a second finger joining does not start a new drag, and the watch leaves no timer behind', () => {
  const { played, scrollTo, down, watch } = band();
  down();
  scrollTo(30);
  // the second finger: the first scroll already decided this drag
  watch.props.onTouchStart?.({ currentTarget: null, nativeEvent: { touches: [1, 2] } } as never);
  scrollTo(90);
  expect(played).toEqual(['right']);
  watch.props.onTouchEnd?.({ nativeEvent: { touches: [] } } as never);
  watch.remove();
  expect(jest.getTimerCount()).toBe(0);
});

describe('a mouse', () => {
  /** A band 400 px wide whose content scrolls sideways. */
  function wideBand() {
    const made = band();
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientWidth', { value: 400 });
    document.body.append(element);
    const on = made.watch.props as Record<string, (event: unknown) => void>;
    const wheel = (nativeEvent: Record<string, unknown>) => on.onWheel({ currentTarget: element, nativeEvent });
    return { ...made, element, on, wheel };
  }

  it.each([
    ['a plain wheel turn of 120 px', { deltaY: 120 }, 620],
    ['a turn back', { deltaY: -120 }, 380],
    ['three lines', { deltaY: 3, deltaMode: 1 }, 620],
    ['a page', { deltaY: 1, deltaMode: 2 }, 900],
    ['Shift+wheel, which the browser turns itself', { deltaY: 120, shiftKey: true }, 500],
    ['a sideways swipe, which scrolls by itself', { deltaX: 80, deltaY: 10 }, 500],
  ])('%s (%o) leaves the band at %d', (_, nativeEvent, offset) => {
    const { element, wheel } = wideBand();
    element.scrollLeft = 500;
    wheel(nativeEvent);
    expect(element.scrollLeft).toBe(offset);
  });

  it('drags the band with its button held, plays the drag sound, and the click that ends the drag opens nothing', () => {
    const { element, on, played, watch, scrollTo } = wideBand();
    const clicks: string[] = [];
    element.addEventListener('click', () => clicks.push('click'));
    // detail 1: a click of the mouse's button, not one a key made
    const pointer = (type: string, clientX: number) =>
      element.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, detail: 1 }));
    const mouseDown = (clientX: number) => {
      const down = Object.assign(new MouseEvent('pointerdown', { bubbles: true, clientX }), { pointerType: 'mouse' });
      element.dispatchEvent(down);
      on.onPointerDown({ currentTarget: element, nativeEvent: { pointerType: 'mouse', button: 0, clientX } });
    };

    element.scrollLeft = 300;
    mouseDown(200);
    pointer('pointermove', 197);
    expect(element.scrollLeft).toBe(300);
    pointer('pointermove', 100);
    expect(element.scrollLeft).toBe(400);
    // the band reports its scroll, as it would to the sound tracker
    scrollTo(400);
    pointer('pointerup', 100);
    pointer('click', 100);
    expect(clicks).toEqual([]);

    // a click that hardly moved still clicks, and moves nothing
    mouseDown(150);
    pointer('pointermove', 152);
    pointer('pointerup', 152);
    pointer('click', 152);
    expect(clicks).toEqual(['click']);
    expect(element.scrollLeft).toBe(400);
    watch.remove();
    expect(played).toEqual(['right']);
  });
});
