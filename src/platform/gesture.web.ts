// Where a browser's presses become the app's actions. A finger, a mouse and a pen all arrive as
// pointer events first (`pointerType` tells them apart), then as their own kind of events, which
// React Native Web turns into presses:
// - A tap is followed by compatibility mouse events (mousedown, mouseup) and a click at the same
//   point, after the finger lifts. A control that acts at touch-down usually changes the screen
//   at once, so those would press whatever the new screen shows there ("Keep me posted" would
//   press "I Accept"). After a touch-down action the rest of that touch therefore reaches nobody.
// - A real mouse's button-down and button-up always reach React Native Web, which needs both to
//   end one press before it starts the next. Only the click of a press that has already acted, or
//   that began before the screen under it was in place, is kept from the controls.
// - A screen that is coming in (see `markArriving`) takes no press that began before it was in
//   place, so the second tap of a quick double tap does not act on the next screen.
// - A finger that lands on a list still coasting from a fling only stops it, as on a phone: the
//   browser sends no click for it, and its lift presses nothing either.
import type { LiftPressHandlers } from './gesture.types';

type PointerKind = 'touch' | 'mouse' | 'pen' | 'unknown';

interface Press {
  kind: PointerKind;
  /** When it first made contact, by `performance.now()`. */
  startedAt: number;
  /** Where it first landed: a touch's lift goes there even when the element is gone. */
  target: EventTarget;
  /** A control acted at its landing: nothing else may take the rest of it. */
  acted: boolean;
  /** A touch has lifted. */
  released: boolean;
  /** A touch's lift, cancellable by the controls that hear it while it is being handed out. */
  lift?: Event;
  /** Where it landed and where a touch lifted, in the window's coordinates. */
  landedAt?: Point;
  liftedAt?: Point;
  /** A touch that landed on a list still moving: it stops the list and presses nothing. */
  stoppedScroll: boolean;
}

interface Point {
  x: number;
  y: number;
}

/**
 * The furthest a finger may move between landing and lifting for its lift to count as a tap
 * (the browser's own slop for a click is a little wider: between the two, the click decides).
 */
const TAP_SLOP_PX = 10;

/**
 * A list that scrolled this recently is still moving when a finger lands on it (a coasting list
 * reports a scroll every frame; one at rest reports none).
 */
const STILL_MOVING_MS = 100;

/** When each list last scrolled, by `performance.now()`. */
const lastScrolled = new WeakMap<EventTarget, number>();

/** The press in progress, or the last one. */
let current: Press | undefined;
/** React Native Web may still be waiting for the mouse events a touch never sent. */
let touchWithoutMouseEvents = false;

/** A key that pressed a control as it went down, until it comes up. */
let heldKey: { key: string; control: EventTarget } | undefined;

/** Screens coming in, each with the moment it was in place (none: still coming in). */
const arriving = new Map<Element, number | null>();

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

function kindOf(event: Event): PointerKind {
  const type = (event as PointerEvent).pointerType;
  return type === 'touch' || type === 'mouse' || type === 'pen' ? type : 'unknown';
}

function stop(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/** Whether every screen around the target that is coming in had been in place when the press began. */
function landedInPlace(target: EventTarget | null, startedAt: number): boolean {
  if (arriving.size === 0) return true;
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (!arriving.has(node)) continue;
    const inPlaceAt = arriving.get(node);
    if (inPlaceAt == null || inPlaceAt > startedAt) return false;
  }
  return true;
}

/** Where a pointer event, or a touch event's first touch, is. */
function pointOf(event: Event): Point | undefined {
  const touch = (event as TouchEvent).changedTouches?.[0] ?? (event as TouchEvent).touches?.[0];
  const at = touch ?? (event as MouseEvent);
  return typeof at.clientX === 'number' && typeof at.clientY === 'number'
    ? { x: at.clientX, y: at.clientY }
    : undefined;
}

/** Whether a list around the target was still scrolling at this moment. */
function landedOnMovingList(target: EventTarget | null, at: number): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const scrolled = lastScrolled.get(node);
    if (scrolled !== undefined && at - scrolled < STILL_MOVING_MS) return true;
  }
  return false;
}

function begin(kind: PointerKind, event: Event): void {
  // Seen on the way down, as it happens: the same clock as the moment a screen is in place.
  const startedAt = now();
  current = {
    kind,
    startedAt,
    target: event.target ?? window,
    acted: false,
    released: false,
    landedAt: pointOf(event),
    stoppedScroll: kind === 'touch' && landedOnMovingList(event.target, startedAt),
  };
}

function onScroll(event: Event): void {
  if (event.target) lastScrolled.set(event.target, now());
}

function onPointerDown(event: Event): void {
  const kind = kindOf(event);
  begin(kind, event);
  if (kind === 'mouse' && touchWithoutMouseEvents) {
    // React Native Web ignores mouse events while it believes a touch's own are still to come
    // (a cancelled lift sends none); it learns that they are over from a button-up.
    touchWithoutMouseEvents = false;
    document.dispatchEvent(new MouseEvent('mouseup'));
  }
}

function onTouchStart(event: Event): void {
  touchWithoutMouseEvents = true;
  // A browser without pointer events starts the touch here.
  if (!current || current.kind !== 'touch' || current.released) begin('touch', event);
}

function onTouchMove(): void {
  // React Native Web stops waiting for a touch's mouse events once it moves.
  touchWithoutMouseEvents = false;
}

function onTouchLift(event: Event): void {
  if (current?.kind !== 'touch' || (event as TouchEvent).touches?.length) return;
  current.released = true;
  current.lift = event;
  current.liftedAt = pointOf(event);
}

/** The mouse events of a touch: after a touch-down action they belong to nobody. */
function onMouseButton(event: Event): void {
  if (current?.kind === 'touch' && current.acted) {
    stop(event);
    return;
  }
  if (event.type === 'mouseup') touchWithoutMouseEvents = false;
}

function onClick(event: Event): void {
  const press = current;
  if (!press) return;
  // A click made with a key (Enter on a link) has no pointer and is no part of the last press.
  const kind = kindOf(event);
  if (kind === 'unknown' && (event as MouseEvent).detail === 0) return;
  if (press.acted || press.stoppedScroll || !landedInPlace(event.target, press.startedAt)) stop(event);
}

/**
 * The repeats and the release of a key that pressed a control go to that control alone: when
 * the press moved the focus (a dialog took it), they must not press what has it now; Space
 * presses a button as it comes up.
 */
function onKey(event: KeyboardEvent): void {
  const held = heldKey;
  if (!held || event.key !== held.key) return;
  // A fresh press of the key: the last one ended where nobody heard it.
  if (event.type === 'keydown' && !event.repeat) {
    heldKey = undefined;
    return;
  }
  if (event.type === 'keyup') heldKey = undefined;
  if (event.target !== held.control) stop(event);
}

function install(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  // All seen on the way down, before any control hears of them.
  const passive = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', onPointerDown, passive);
  window.addEventListener('touchstart', onTouchStart, passive);
  window.addEventListener('touchmove', onTouchMove, passive);
  window.addEventListener('touchend', onTouchLift, passive);
  window.addEventListener('touchcancel', onTouchLift, passive);
  window.addEventListener('mousedown', onMouseButton, { capture: true });
  window.addEventListener('mouseup', onMouseButton, { capture: true });
  window.addEventListener('click', onClick, { capture: true });
  window.addEventListener('keydown', onKey, { capture: true });
  window.addEventListener('keyup', onKey, { capture: true });
  // A list's scroll does not bubble; it is seen on its way down.
  window.addEventListener('scroll', onScroll, passive);
}

install();

/**
 * Called by a control that has just acted at the landing of a press (a finger's touch-down or a
 * mouse's button-down): the rest of that press acts nowhere else. A finger's lift is cancelled, so
 * the browser sends none of its mouse events or click; a mouse's button-up still goes through.
 */
export function swallowRestOfGesture(): void {
  const press = current;
  if (!press) return;
  press.acted = true;
  if (press.kind !== 'touch') return;
  if (press.released) {
    // A control that acts as the finger lifts (a quick tap reaches its press-in only then):
    // cancelling that lift keeps the browser from sending its mouse events and click, whose
    // handling would come before the frame that shows what the control did.
    const lift = press.lift;
    if (lift?.cancelable && lift.eventPhase !== Event.NONE) lift.preventDefault();
    return;
  }
  // The lift goes to the element first touched, even once the action has taken it off the page,
  // where no listener above it would hear the lift.
  const release = (event: Event) => {
    press.released = true;
    // A cancelled lift tells the browser to send no mouse events or click for this touch.
    if (event.cancelable) event.preventDefault();
  };
  press.target.addEventListener('touchend', release, { once: true });
  press.target.addEventListener('touchcancel', release, { once: true });
}

/**
 * Called by a control as a press of it ends (its press-out): whether this is a finger's tap
 * lifting, which the control may take as its press there and then. If so, the rest of the
 * touch goes nowhere: the browser sends none of its mouse events or its click, which would
 * come a task later and move the focus before the control's press could be drawn. A mouse, a
 * pen or a key still press with their click; so does a finger that moved further than a tap
 * or landed before the screen under it was in place. A finger that landed on a list still
 * coasting only stopped it: that is no tap.
 */
export function takeLiftAsTap(): boolean {
  const press = current;
  if (!press || press.kind !== 'touch' || !press.released || press.acted || press.stoppedScroll) return false;
  const lift = press.lift;
  if (!lift?.cancelable || lift.eventPhase === Event.NONE) return false;
  const { landedAt: from, liftedAt: to } = press;
  if (!from || !to || Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP_PX) return false;
  if (!landedInPlace(press.target, press.startedAt)) return false;
  swallowRestOfGesture();
  return true;
}

/** Whether the finger now down landed on a list still coasting, so it only stops the list. */
export function touchStoppedAList(): boolean {
  return current?.kind === 'touch' && current.stoppedScroll;
}

/**
 * A press handler for a control that acts once a tap is over: on a finger's lift in the
 * browser (see `takeLiftAsTap`), else on its click.
 */
export function pressOnLift(onPress: () => void): Required<LiftPressHandlers> {
  return {
    onPress,
    onPressOut: () => {
      if (takeLiftAsTap()) onPress();
    },
  };
}

/** Called by a control that a key has just pressed as it went down: the rest of that key is its own. */
export function holdRestOfKeyPress(key: string, control: EventTarget): void {
  heldKey = { key, control };
}

/** A screen is coming in: until `markInPlace`, no press that lands on it acts. */
export function markArriving(node: Element): void {
  arriving.set(node, null);
}

/** The screen is in place: presses that begin from now on act. */
export function markInPlace(node: Element): void {
  if (arriving.has(node)) arriving.set(node, now());
}

/** The screen has gone. */
export function forgetArrival(node: Element): void {
  arriving.delete(node);
}
