import type { Page } from '@playwright/test';

// Every touch lands where it looks: a point inside what a control draws answers to that control
// (or to something inside it, as a tile's heart), never to a neighbour whose touch box spills
// over it. The browser's own hit test (`elementFromPoint`) says who a finger or a mouse landing
// there would reach.

/** What a finger or a mouse presses. */
const PRESSABLE = [
  '[role="button"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="link"]',
  '[role="checkbox"]',
  'a[href]',
  'input',
  '[data-testid^="thumbnail-"]',
].join(',');

/** Sample points across each control, as shares of its box: a 5 × 5 grid clear of the very edge. */
const SHARES = [0.08, 0.29, 0.5, 0.71, 0.92];

export interface StrayTouch {
  control: string;
  x: number;
  y: number;
  /** who the point answers to instead */
  reached: string;
}

/** The points inside the controls in view that answer to something else; empty when all is well. */
export function strayTouches(page: Page): Promise<StrayTouch[]> {
  return page.evaluate(
    ({ selector, shares }) => {
      const viewWidth = window.innerWidth;
      const viewHeight = window.innerHeight;
      const nameOf = (element: Element | null) => {
        if (!element) return 'nothing';
        const control = element.closest(selector) ?? element;
        return (
          control.getAttribute('data-testid') ??
          control.getAttribute('aria-label') ??
          ((control.textContent ?? '').trim().slice(0, 30) || control.tagName.toLowerCase())
        );
      };
      const shown = (element: Element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
          opacity *= Number(style.opacity);
        }
        return opacity > 0.05;
      };
      /** The element's box cut by the clipping boxes around it and by the window. */
      const visibleBox = (element: Element) => {
        const own = element.getBoundingClientRect();
        let left = own.left;
        let top = own.top;
        let right = own.right;
        let bottom = own.bottom;
        for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
          const style = getComputedStyle(at);
          const clip = at.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          if (style.overflowY !== 'visible') {
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
        }
        // Past the window's edge with nothing scrolled to hold it there: out of a finger's reach.
        const offWindow =
          right - left >= 1 &&
          bottom - top >= 1 &&
          (left < -1 || top < -1 || right > viewWidth + 1 || bottom > viewHeight + 1);
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, viewWidth);
        bottom = Math.min(bottom, viewHeight);
        // a sliver left at a scrolled edge is too thin for a finger to aim at
        if (right - left < 8 || bottom - top < 8) return offWindow ? { offWindow } : null;
        const whole = right - left >= own.width - 1 && bottom - top >= own.height - 1;
        return { left, top, right, bottom, whole, offWindow };
      };

      const strays = [];
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (!shown(element)) continue;
        const own = element.getBoundingClientRect();
        // a surface that takes touches over the whole window is not a control among others
        if (own.width * own.height >= 0.9 * viewWidth * viewHeight) continue;
        const box = visibleBox(element);
        if (!box) continue;
        if (box.offWindow) {
          strays.push({
            control: nameOf(element),
            x: Math.round(own.left),
            y: Math.round(own.top),
            reached: 'off the window',
          });
        }
        if (box.left === undefined) continue;
        const width = box.right - box.left;
        const height = box.bottom - box.top;
        // A round control (a key, a round button's picture) draws an ellipse in its box.
        const round = box.whole && parseFloat(getComputedStyle(element).borderTopLeftRadius) >= own.height / 2 - 1;
        for (const sx of shares) {
          for (const sy of shares) {
            if (round && (sx - 0.5) ** 2 + (sy - 0.5) ** 2 > 0.2) continue;
            const x = box.left + sx * width;
            const y = box.top + sy * height;
            const hit = document.elementFromPoint(x, y);
            if (hit && (hit === element || element.contains(hit))) continue;
            // the heart is drawn on its tile: where it lies, it is the heart a finger means
            const tile = element.closest('[data-testid^="tile-"]');
            const heart = hit?.closest('[data-testid^="heart-"]');
            if (tile && heart && tile.contains(heart)) continue;
            strays.push({ control: nameOf(element), x: Math.round(x), y: Math.round(y), reached: nameOf(hit) });
          }
        }
      }
      return strays;
    },
    { selector: PRESSABLE, shares: SHARES },
  );
}

/** The strays in words, at most a few per control, for a test's failure message. */
export function describeStrays(strays: readonly StrayTouch[]): string[] {
  const byControl = new Map<string, StrayTouch[]>();
  for (const stray of strays) byControl.set(stray.control, [...(byControl.get(stray.control) ?? []), stray]);
  return Array.from(byControl, ([control, points]) => {
    const shown = points
      .slice(0, 3)
      .map((p) => `(${p.x}, ${p.y}) → ${p.reached}`)
      .join(', ');
    return `${control}: ${points.length} point(s) answer elsewhere: ${shown}`;
  });
}
