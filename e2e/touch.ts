import type { CDPSession, Locator, Page } from '@playwright/test';

// A child and a parent use a finger: these helpers drive the page with real touch events
// (Chromium's touch input, which is followed by the compatibility mouse events a browser
// sends after a touch), never with a mouse.

export interface Point {
  x: number;
  y: number;
}

/** The centre of what the locator shows, once it is visible. */
export async function centreOf(target: Locator): Promise<Point> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element has no box to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How long a tap on an element waits for it to take touches (a screen still coming in takes none). */
const TOUCHABLE_WAIT_MS = 3000;

/**
 * The centre of the element once a finger landing there would reach it: once it has come in and
 * nothing lies over it. After a while the centre is given anyway, so a tap on a covered element
 * still shows that it reaches nothing.
 */
export async function touchableCentreOf(target: Locator): Promise<Point> {
  const deadline = Date.now() + TOUCHABLE_WAIT_MS;
  for (;;) {
    const point = await centreOf(target);
    const reached = await target.evaluate((element, { x, y }) => {
      const hit = element.ownerDocument.elementFromPoint(x, y);
      return !!hit && (hit === element || element.contains(hit));
    }, point);
    if (reached || Date.now() > deadline) return point;
    await target.page().waitForTimeout(50);
  }
}

/**
 * One finger tap at the centre of the element (or at a point), as `touchstart` then `touchend`.
 * On an element, it waits as a person would until the element is in place to be touched.
 */
export async function tap(page: Page, target: Locator | Point): Promise<void> {
  const point = 'x' in target ? target : await touchableCentreOf(target);
  await page.touchscreen.tap(point.x, point.y);
}

/** A list that scrolled this recently is taken as still coasting: a finger landing on it only stops it. */
const STILL_AFTER_SCROLL_MS = 150;

/**
 * Brings the element into view as a person would scroll to it, and waits for the list to be
 * still, as a person's finger comes down after the scrolling has stopped.
 */
export async function scrollIntoReach(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.page().waitForTimeout(STILL_AFTER_SCROLL_MS);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface DragOptions {
  /** moves between the start and the end (each one touchmove) */
  steps?: number;
  /** pause between moves, ms */
  stepDelayMs?: number;
  /** how long the finger rests before it starts to move, ms */
  holdMs?: number;
  /** whether the finger lifts at the end (false leaves it down, for a test that looks mid-drag) */
  release?: boolean;
}

/** A one-finger drag from one point to another through evenly spaced touch moves. */
export async function touchDrag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const { steps = 12, stepDelayMs = 16, holdMs = 0, release = true } = options;
  const session = await cdp(page);
  const touch = (point: Point) => [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let step = 1; step <= steps; step += 1) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(at) });
    if (stepDelayMs) await page.waitForTimeout(stepDelayMs);
  }
  if (release) await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags from the centre of an element by an offset. */
export async function touchDragBy(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  options?: DragOptions,
): Promise<void> {
  const from = await centreOf(target);
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, options);
}

/** A finger held down on a point for a while, then lifted. */
export async function longPress(page: Page, target: Locator | Point, holdMs = 800): Promise<void> {
  const point = 'x' in target ? target : await centreOf(target);
  await touchDrag(page, point, point, { steps: 1, holdMs });
}
