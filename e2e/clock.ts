import type { Page } from '@playwright/test';

// The countdown's clock is a timer whose label is the count ("29:59"): that is what a screen
// reader reads. Its digits are strips rolled by the browser, each seen through a window one row
// high, so what it draws is read from where the strips stand.

const CLOCK = '[data-testid="time-remaining-count"]';

/** The clock's count as its label gives it, or '' while there is no clock. */
export async function clockLabel(page: Page): Promise<string> {
  return (await page.locator(CLOCK).getAttribute('aria-label')) ?? '';
}

/** The clock's count in seconds. */
export async function clockSeconds(page: Page): Promise<number> {
  const [minutes, seconds] = (await clockLabel(page)).split(':').map(Number);
  return minutes * 60 + seconds;
}

/**
 * The clock's label and, beside it, what it draws: for each window the row that stands wholly
 * inside it ('?' for none), read in one go.
 */
export function clockReads(page: Page): Promise<{ label: string; drawn: string }> {
  return page.locator(CLOCK).evaluate((face) => {
    const drawn = Array.from(face.children, (window) => {
      const strip = window.firstElementChild;
      if (!strip || strip.children.length === 0) return window.textContent ?? '';
      const frame = window.getBoundingClientRect();
      const inside = Array.from(strip.children).filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
      });
      return inside.length === 1 ? (inside[0].textContent ?? '') : '?';
    }).join('');
    return { label: face.getAttribute('aria-label') ?? '', drawn };
  });
}
