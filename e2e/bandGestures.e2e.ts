import { expect, test } from './fixtures';
import { seedOnboardedUser } from './seed';
import { atRest } from './settle';
import { centreOf, tap, touchDrag } from './touch';

import type { Locator, Page } from '@playwright/test';

// The feed's band as each hand moves it: a finger flings it and a tap on it while it coasts
// only stops it; a mouse turns it with its plain wheel and drags it with its button held; and
// a window that changes size takes the bar and hearts of its new device class.

const START_TIMEOUT = 30_000;
/** How long a test watches for a video opening that must not open. */
const NOTHING_OPENS_MS = 800;
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

const scrollOf = (band: Locator) =>
  band.evaluate((element) => {
    // the band's scrolling element: the list itself or the first one inside it that scrolls
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'hidden',
    );
    return scroller?.scrollLeft ?? 0;
  });

async function openFeed(page: Page) {
  await seedOnboardedUser(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible({ timeout: START_TIMEOUT });
  await atRest(page);
  return page.getByTestId('video-feed-list');
}

async function expectNothingOpened(page: Page) {
  await page.waitForTimeout(NOTHING_OPENS_MS);
  await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
}

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test.describe('by finger', () => {
  test('a tap that stops the coasting band opens nothing; the next tap opens the video under it', async ({ page }) => {
    const band = await openFeed(page);
    const box = (await band.boundingBox())!;
    const y = box.y + box.height / 2;
    // A quick flick towards later videos: the band coasts on after the finger lifts. On a busy
    // machine the moves can come too slowly for a fling, so the flick is made again until one
    // coasts.
    let coastingAt = 0;
    await expect(async () => {
      await touchDrag(
        page,
        { x: box.x + box.width * 0.85, y },
        { x: box.x + box.width * 0.15, y },
        { steps: 3, stepDelayMs: 0 },
      );
      const atLift = await scrollOf(band);
      await page.waitForTimeout(30);
      coastingAt = await scrollOf(band);
      expect(coastingAt, 'the band still moving after the lift').toBeGreaterThan(atLift);
    }).toPass({ timeout: 20_000 });

    await tap(page, { x: box.x + box.width / 2, y });
    // a frame or two of the fling may already be on its way
    await page.waitForTimeout(50);
    const stoppedAt = await scrollOf(band);
    await expectNothingOpened(page);
    expect(Math.abs((await scrollOf(band)) - stoppedAt), 'the tap stopped the band').toBeLessThan(5);

    // at rest, a tap opens the video it lands on
    await atRest(page);
    const whole = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="thumbnail-"]'))
          .map((tile) => ({ id: tile.getAttribute('data-testid')!, box: tile.getBoundingClientRect() }))
          .find(({ box: b }) => b.left >= 0 && b.right <= innerWidth && b.top >= 0 && b.bottom <= innerHeight)?.id,
    );
    expect(whole, 'a whole tile in view').toBeTruthy();
    await tap(page, page.getByTestId(whole!));
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
  });
});

test.describe('laptop 1280×720 by mouse', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
  test.use({
    viewport: { width: 1280, height: 720 },
    userAgent: DESKTOP_AGENT,
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });

  test('a plain wheel turns the band both ways, a drag moves it and opens nothing, a click opens a video', async ({
    page,
  }) => {
    const band = await openFeed(page);
    const centre = await centreOf(band);
    await page.mouse.move(centre.x, centre.y);
    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 200);
    await expect.poll(() => scrollOf(band), { message: 'the wheel turned the band on' }).toBeGreaterThan(600);
    const turned = await scrollOf(band);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scrollOf(band), { message: 'and back' }).toBeLessThan(turned);

    const beforeDrag = await scrollOf(band);
    await page.mouse.down();
    await page.mouse.move(centre.x - 400, centre.y, { steps: 12 });
    await page.mouse.up();
    expect(await scrollOf(band), 'the band followed the mouse').toBeGreaterThan(beforeDrag + 350);
    await expectNothingOpened(page);

    // every video of the band can be reached: the wheel runs on to its end
    for (let turn = 0; turn < 60; turn += 1) await page.mouse.wheel(0, 400);
    const last = page.locator('[data-testid^="thumbnail-"]').last();
    await expect(last).toBeInViewport();
    await last.click();
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
  });
});

test.describe('a window resized from a phone to a laptop', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
  test.use({
    viewport: { width: 812, height: 375 },
    userAgent: DESKTOP_AGENT,
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });

  test("takes the tablet feed with the tablet's bar, tabs and hearts, and back", async ({ page }) => {
    await openFeed(page);
    const sizes = async () => ({
      barTop: (await page.getByTestId('feed-navigation-bar').boundingBox())!.y,
      tab: (await page.getByTestId('feed-tab-home').boundingBox())!,
      heart: (await page.locator('[data-testid^="heart-"]').first().boundingBox())!.width,
      tablet: (await page.locator('[data-testid^="offset-column-"]').count()) > 0,
    });
    const phone = await sizes();
    expect(phone).toMatchObject({ barTop: 0, tablet: false, heart: 60 });
    expect(phone.tab.width).toBeLessThanOrEqual(75);

    await page.setViewportSize({ width: 1280, height: 720 });
    await expect(page.locator('[data-testid^="offset-column-"]').first()).toBeVisible();
    await atRest(page);
    const laptop = await sizes();
    expect(laptop).toMatchObject({ barTop: 20, tablet: true, heart: 62 });
    expect(laptop.tab.width).toBeGreaterThan(75);
    expect(laptop.tab.height).toBeCloseTo(laptop.tab.width, 0);

    await page.setViewportSize({ width: 812, height: 375 });
    await expect(page.locator('[data-testid^="grid-column-"]').first()).toBeVisible();
    await atRest(page);
    expect(await sizes()).toMatchObject({ barTop: 0, tablet: false, heart: 60 });
  });
});
