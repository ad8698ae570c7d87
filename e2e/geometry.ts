import type { Page } from '@playwright/test';

// What a user can press or see as a tile must lie inside the window and clear of every other
// such thing. Boxes are clipped by the scrolling and clipping boxes around them, so a tile the
// band has scrolled away, or a bar slid out of sight, does not count as outside the window.

/** Things a finger or a mouse presses, the feed's tiles and the countdown's clock. */
const PRESSABLE = [
  '[role="button"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="link"]',
  'a[href]',
  'input',
  '[data-testid^="thumbnail-"]',
  '[data-testid="time-remaining-count"]',
].join(',');

export interface Placed {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pressable things in view, each with its visible box. */
export function pressablesInView(page: Page): Promise<Placed[]> {
  return page.evaluate((selector) => {
    const viewWidth = window.innerWidth;
    const viewHeight = window.innerHeight;
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 30) ??
      element.tagName;

    const shown = (element: Element): boolean => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        opacity *= Number(style.opacity);
      }
      return opacity > 0.05;
    };

    /** The element's box cut by every clipping box around it (null when nothing is left). */
    const visibleBox = (element: Element) => {
      const own = element.getBoundingClientRect();
      let left = own.left;
      let top = own.top;
      let right = own.right;
      let bottom = own.bottom;
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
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
      if (right - left < 1 || bottom - top < 1) return null;
      // wholly out of the window: slid away on purpose (a hidden bar), not cut off
      if (right <= 0 || bottom <= 0 || left >= viewWidth || top >= viewHeight) return null;
      return { x: left, y: top, width: right - left, height: bottom - top };
    };

    const placed = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (!shown(element)) continue;
      // a surface that takes touches over the whole window is not a control among others
      const own = element.getBoundingClientRect();
      if (own.width * own.height >= 0.9 * viewWidth * viewHeight) continue;
      // a control inside another is part of it, and so is the heart that lies on its tile,
      // beside the tile's own press area in the tile's box
      if (element.parentElement?.closest(selector)) continue;
      if (element.closest('[data-testid^="tile-"]') && element.getAttribute('data-testid')?.startsWith('heart-'))
        continue;
      const box = visibleBox(element);
      if (box) placed.push({ name: nameOf(element), ...box });
    }
    return placed;
  }, PRESSABLE);
}

const TOLERANCE = 1;

/** What lies partly outside the window or over something else, in words; empty when all is well. */
export function misplaced(placed: readonly Placed[], window: { width: number; height: number }): string[] {
  const problems: string[] = [];
  const round = (n: number) => Math.round(n * 10) / 10;
  const describe = (p: Placed) => `${p.name} (${round(p.x)}, ${round(p.y)}, ${round(p.width)} × ${round(p.height)})`;
  for (const p of placed) {
    if (
      p.x < -TOLERANCE ||
      p.y < -TOLERANCE ||
      p.x + p.width > window.width + TOLERANCE ||
      p.y + p.height > window.height + TOLERANCE
    ) {
      problems.push(`${describe(p)} runs out of the ${window.width} × ${window.height} window`);
    }
  }
  for (let i = 0; i < placed.length; i += 1) {
    for (let j = i + 1; j < placed.length; j += 1) {
      const a = placed[i];
      const b = placed[j];
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > TOLERANCE && down > TOLERANCE) problems.push(`${describe(a)} overlaps ${describe(b)}`);
    }
  }
  return problems;
}

/** Checks the page as it is now; returns the problems found. */
export async function layoutProblems(page: Page): Promise<string[]> {
  const window = page.viewportSize();
  if (!window) throw new Error('the page has no viewport');
  const problems = misplaced(await pressablesInView(page), window);
  // Anything drawn past the window's edge makes the page itself scrollable, and a focus or a
  // click then scrolls the whole screen away under the finger.
  const root = await page.evaluate(() => {
    const { scrollWidth, scrollHeight, clientWidth, clientHeight } = document.documentElement;
    // the outermost element past the window's edge that no clipping box holds in
    const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';
    const culprit = Array.from(document.body.querySelectorAll<HTMLElement>('*')).find((el) => {
      const box = el.getBoundingClientRect();
      if (box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1) return false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) if (clips(up)) return false;
      return true;
    });
    const name = culprit
      ? `${culprit.tagName.toLowerCase()} ${culprit.dataset.testid ?? culprit.className.split(' ')[0] ?? ''}`
      : 'nothing found';
    return { across: scrollWidth - clientWidth, down: scrollHeight - clientHeight, name };
  });
  if (root.across > TOLERANCE || root.down > TOLERANCE) {
    problems.push(`the page overflows the window by ${root.across} × ${root.down} px (${root.name})`);
  }
  return problems;
}
