/**
 * @jest-environment jsdom
 */
import { act, createElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { HeartButton } from '@/screens/feed/HeartButton';
import { ArrivalGuard, SCREEN_OPENING_MS, SETTLE_MS, useOpened } from '@/ui/controls/ArrivalGuard';
import { TouchArea } from '@/ui/controls/TouchArea';

import { pressOnLift } from './gesture';

// Two steps as the onboarding draws them, through React Native Web into a real DOM: on the
// first, "next" acts at the landing of a press; on the second, "prev" does too, and "accept"
// acts when the press ends (its click), right where "next" was. The browser's events are sent
// as Chromium sends them for a mouse, a finger, and both on one screen.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// the packed font files are the bundler's; the heart draws an empty square without its face
jest.mock('@/ui/fontFiles', () => ({ faceFiles: {}, heartIconsFile: 0 }));

type Kind = 'mouse' | 'touch';

const presses: string[] = [];
let root: Root;
let host: HTMLElement;

/** With `guarded`, each step opens as a notice does, taking no press until it is in place. */
function Steps({ guarded = false }: { guarded?: boolean }) {
  const [step, setStep] = useState(1);
  const inPlace = useOpened(String(step));
  const go = setStep;
  const page =
    step === 1
      ? createElement(TouchArea, {
          testID: 'next',
          onTouchDown: () => {
            presses.push('next');
            go(2);
          },
        })
      : createElement(
          View,
          null,
          createElement(TouchArea, {
            testID: 'prev',
            onTouchDown: () => {
              presses.push('prev');
              go(1);
            },
          }),
          createElement(
            Pressable,
            { testID: 'accept', onPress: () => presses.push('accept') },
            createElement(Text, null, 'I Accept'),
          ),
        );
  return guarded ? createElement(ArrivalGuard, { key: step, inPlace }, page) : page;
}

const byTestId = (id: string) => {
  const found = host.querySelector(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no ${id} on the page`);
  return found;
};

const at = (target: Element) => ({
  identifier: 1,
  target,
  pageX: 10,
  pageY: 10,
  clientX: 10,
  clientY: 10,
  screenX: 10,
  screenY: 10,
});

/** Sends one browser event; returns whether something cancelled it. */
function send(target: Element, type: string, extra: Record<string, unknown> = {}): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true, composed: true });
  Object.assign(event, {
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    button: 0,
    buttons: 1,
    pageX: 10,
    pageY: 10,
    clientX: 10,
    clientY: 10,
    ...extra,
  });
  act(() => {
    target.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

function pointerDown(target: Element, kind: Kind) {
  send(target, 'pointerdown', { pointerType: kind });
}

/** What is at the point a press came up: the element it names, else whatever took the place of the one pressed. */
const atPoint = (pressed: Element, id?: string) => (id ? byTestId(id) : pressed.isConnected ? pressed : host);

/**
 * A mouse's press. The button comes up where it went down, or on `up`. Chromium clicks the
 * element that both went to; when the press took its element off the page, there is no click
 * unless `up` says where one lands (as a browser may send it).
 */
function click(down: string, up?: string) {
  const pressed = byTestId(down);
  pointerDown(pressed, 'mouse');
  send(pressed, 'mousedown');
  const upOn = atPoint(pressed, up);
  send(upOn, 'pointerup', { pointerType: 'mouse' });
  send(upOn, 'mouseup', { buttons: 0 });
  if (up || pressed.isConnected) send(upOn, 'click', { pointerType: 'mouse', detail: 1 });
}

/**
 * A finger's tap. The browser sends its mouse events and click where it lifted (`followUpOn`)
 * unless the lift was cancelled. Returns whether the lift was cancelled.
 */
function tapOn(id: string, followUpOn?: string, { movedPx = 0 } = {}): boolean {
  const target = byTestId(id);
  pointerDown(target, 'touch');
  send(target, 'touchstart', { touches: [at(target)], changedTouches: [at(target)], targetTouches: [at(target)] });
  send(target, 'pointerup', { pointerType: 'touch' });
  const lifted = { ...at(target), clientX: 10 + movedPx, pageX: 10 + movedPx };
  const cancelled = send(target, 'touchend', { touches: [], changedTouches: [lifted], targetTouches: [] });
  // a finger that moved past the browser's slop was no tap: no click follows
  if (!cancelled && movedPx <= 15) {
    const after = atPoint(target, followUpOn);
    send(after, 'mousedown');
    send(after, 'mouseup', { buttons: 0 });
    send(after, 'click', { pointerType: 'touch', detail: 1 });
  }
  return cancelled;
}

function show(guarded = false) {
  showPage(createElement(Steps, { guarded }));
}

function showPage(page: ReturnType<typeof createElement>) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(page));
}

beforeEach(() => {
  presses.length = 0;
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

it('with a mouse, every click acts once, and the button-up of one that changed the step presses nothing there', () => {
  show();
  // the button comes up on "accept", which took the place of "next"
  click('next', 'accept');
  click('prev');
  click('next');
  click('prev');
  expect(presses).toEqual(['next', 'prev', 'next', 'prev']);
  click('next');
  click('accept');
  expect(presses).toEqual(['next', 'prev', 'next', 'prev', 'next', 'accept']);
});

it("a finger's tap that changed the step sends nothing more; a tap that acts on its lift keeps its click", () => {
  show();
  expect(tapOn('next', 'accept')).toBe(true);
  expect(presses).toEqual(['next']);
  expect(tapOn('accept')).toBe(false);
  expect(tapOn('prev')).toBe(true);
  expect(presses).toEqual(['next', 'accept', 'prev']);
});

describe("a feed tile, which opens at a finger's lift, and its heart, which acts as a quick tap lifts", () => {
  const tile = () =>
    createElement(
      Pressable,
      { testID: 'tile', ...pressOnLift(() => presses.push('tile')) },
      createElement(HeartButton, { favourited: false, onToggle: () => presses.push('heart'), testID: 'heart' }),
    );

  // the heart's face loads once it is shown
  const showTile = () =>
    act(async () => {
      showPage(tile());
    });

  it('takes each tap at its lift and cancels the lift, so no click follows to act again', async () => {
    await showTile();
    expect(tapOn('heart')).toBe(true);
    expect(presses).toEqual(['heart']);
    expect(tapOn('tile')).toBe(true);
    expect(tapOn('tile')).toBe(true);
    expect(tapOn('heart')).toBe(true);
    expect(presses).toEqual(['heart', 'tile', 'tile', 'heart']);
  });

  it.each([
    ['8 px: at its lift', 8, true, ['tile']],
    ["13 px, within the browser's slop: on the click that follows", 13, false, ['tile']],
    ['40 px, a drag: not at all', 40, false, []],
  ])('a finger that moved %s opens the tile', async (_, movedPx, liftCancelled, opened) => {
    await showTile();
    expect(tapOn('tile', undefined, { movedPx })).toBe(liftCancelled);
    expect(presses).toEqual(opened);
  });

  it('a tap that lands while the band under it still coasts only stops it; the next tap opens', async () => {
    await showTile();
    // the band, coasting from a fling, reports a scroll every frame
    send(host, 'scroll');
    expect(tapOn('tile')).toBe(false);
    expect(tapOn('heart')).toBe(false);
    expect(presses).toEqual([]);
    await act(() => new Promise((settle) => setTimeout(settle, 150)));
    expect(tapOn('tile')).toBe(true);
    expect(presses).toEqual(['tile']);
  });

  it('toggles once for a click, and a tap and a click in turn each act once', async () => {
    await showTile();
    click('heart');
    tapOn('heart');
    click('tile');
    tapOn('tile');
    click('tile');
    click('heart');
    expect(presses).toEqual(['heart', 'heart', 'tile', 'tile', 'tile', 'heart']);
  });
});

it('on a touchscreen laptop a tap and a click in turn each act once', () => {
  show();
  tapOn('next');
  click('prev');
  tapOn('next');
  click('accept');
  click('prev');
  tapOn('next');
  expect(presses).toEqual(['next', 'prev', 'next', 'accept', 'prev', 'next']);
});

describe('a step that is coming in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // it opens, then settles
  const untilInPlace = () => {
    advance(SCREEN_OPENING_MS);
    advance(SETTLE_MS);
  };

  it('takes no press that began before it was in place', () => {
    show(true);
    untilInPlace();
    // a mouse held down on "next" while the second step comes in, let go on "accept" once it is in place
    pointerDown(byTestId('next'), 'mouse');
    send(byTestId('next'), 'mousedown');
    untilInPlace();
    send(byTestId('accept'), 'mouseup', { buttons: 0 });
    send(byTestId('accept'), 'click', { pointerType: 'mouse', detail: 1 });
    expect(presses).toEqual(['next']);
    // a press that begins once it is in place acts
    click('accept');
    expect(presses).toEqual(['next', 'accept']);
  });

  it("takes no tap while it comes in, and says so to the page's style", () => {
    show(true);
    untilInPlace();
    click('next');
    expect(host.querySelector('[data-arriving="true"]')).not.toBeNull();
    advance(100);
    tapOn('accept');
    expect(presses).toEqual(['next']);
    untilInPlace();
    expect(host.querySelector('[data-arriving="true"]')).toBeNull();
    tapOn('accept');
    expect(presses).toEqual(['next', 'accept']);
  });
});
