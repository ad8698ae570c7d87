import { writeFileSync } from 'node:fs';

import { devices, type Locator, type Page } from '@playwright/test';

import { expect, test, type RecordedEvent } from './fixtures';
import { openSettings } from './gate';
import { seedOnboardedUser } from './seed';
import { untilStill } from './settle';
import { listenToSounds, plays, soundPlaying } from './sounds';
import { centreOf, tap, touchableCentreOf, touchDrag } from './touch';

// The browser build sounds and behaves as the phones do: drag sounds, the search's close,
// the clear-history confirmation, the pressed look, the notification permission, and no
// hang on a stalled download (faces, the brand clip).

const START_TIMEOUT = 30_000;
const LAPTOP = {
  viewport: { width: 1280, height: 720 },
  hasTouch: false,
  isMobile: false,
  userAgent: devices['Desktop Chrome'].userAgent,
};

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible();
}

/** Waits for an analytics event that the app sends after the ones a test looks at. */
async function eventsUpTo(control: <T>(name: string) => Promise<T>, last: string) {
  await expect
    .poll(async () => (await control<RecordedEvent[]>('events')).map((event) => event.event), { timeout: 40_000 })
    .toContain(last);
  return control<RecordedEvent[]>('events');
}

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test.describe('drag sounds', () => {
  test('each finger drag of the band plays one direction sound, a different one each way', async ({ page }) => {
    await listenToSounds(page);
    await seedOnboardedUser(page, { updatedAt: 0 });
    await openFeed(page);
    const band = await page.getByTestId('video-feed-list').boundingBox();
    if (!band) throw new Error('no band');
    const y = band.y + band.height / 2;
    const left = { x: band.x + band.width * 0.25, y };
    const right = { x: band.x + band.width * 0.75, y };

    for (const [from, to] of [
      [right, left],
      [right, left],
      [left, right],
      [left, right],
    ]) {
      await touchDrag(page, from, to, { steps: 12, stepDelayMs: 16 });
      // the fling runs on and settles: it belongs to the drag already decided (the next drag
      // waits for it, as a fling's last scroll would otherwise count as that drag's first)
      await untilStill(page, (p) => p.getByTestId('video-feed-list').evaluate((list) => list.scrollLeft));
    }
    expect(await plays(page, ['forward', 'back'])).toEqual(['forward', 'forward', 'back', 'back']);

    // A tap on the band is no drag: choosing another list, whose band scrolls back, stays quiet.
    await tap(page, page.getByTestId('feed-tab-home'));
    await page.waitForTimeout(700);
    expect(await plays(page, ['forward', 'back'])).toEqual(['forward', 'forward', 'back', 'back']);
  });

  test.describe('on a laptop', () => {
    test.use(LAPTOP);
    test('a sideways swipe of the wheel or trackpad is the drag: one sound each', async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'tablet', 'one laptop run is enough');
      await listenToSounds(page);
      await seedOnboardedUser(page, { updatedAt: 0 });
      await openFeed(page);
      const over = await centreOf(page.getByTestId('video-feed-list'));
      await page.mouse.move(over.x, over.y);
      for (const dx of [120, 120, -120]) {
        for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(dx / 4, 0);
        await page.waitForTimeout(600);
      }
      expect(await plays(page, ['forward', 'back'])).toEqual(['forward', 'forward', 'back']);
    });
  });
});

test.describe('closing the search', () => {
  async function searchAndClose(page: Page, close: (target: Locator) => Promise<void>) {
    await tap(page, page.getByTestId('search-button'));
    await expect(page.getByTestId('video-feed-search')).toBeVisible();
    const field = page.getByTestId('search-field');
    await field.focus();
    await field.pressSequentially('rainb', { delay: 30 });
    await expect(field).toHaveValue('rainb');
    await close(page.getByTestId('search-close'));
    await expect(page.getByTestId('video-feed-home')).toBeVisible();
    await expect(field).not.toBeFocused();
  }

  test('with a finger, sends no "SearchQuery" for the text it clears', async ({ page, control }) => {
    await seedOnboardedUser(page, { updatedAt: 0 });
    await openFeed(page);
    await searchAndClose(page, (close) => tap(page, close));
    // an event sent after the close: once it is in, a query sent at the close would be too
    await tap(page, page.getByTestId('grown-ups-corner'));
    const events = await eventsUpTo(control, 'ParentalControlScreen');
    expect(events.filter((event) => event.event === 'SearchQuery')).toEqual([]);
  });

  test.describe('on a laptop', () => {
    test.use(LAPTOP);
    test('with the mouse, held down a while, sends none either', async ({ page, control }, testInfo) => {
      test.skip(testInfo.project.name !== 'tablet', 'one laptop run is enough');
      await seedOnboardedUser(page, { updatedAt: 0 });
      await page.goto('/');
      await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
      await page.getByTestId('search-button').click();
      const field = page.getByTestId('search-field');
      await field.focus();
      await field.pressSequentially('rainb', { delay: 30 });
      // the button goes down (the field loses the focus here), rests, then comes up
      await page.getByTestId('search-close').hover();
      await page.mouse.down();
      await page.waitForTimeout(400);
      await page.mouse.up();
      await expect(page.getByTestId('video-feed-home')).toBeVisible();
      await page.getByTestId('grown-ups-corner').click();
      const events = await eventsUpTo(control, 'ParentalControlScreen');
      expect(events.filter((event) => event.event === 'SearchQuery')).toEqual([]);
    });
  });
});

/** Samples an element's opacity at every frame from now until it leaves the page. */
async function watchOpacity(page: Page, selector: string) {
  await page.evaluate((wanted) => {
    const page = window as unknown as { opacities: number[] };
    page.opacities = [];
    const sample = () => {
      const element = document.querySelector(wanted);
      if (element) page.opacities.push(Number(getComputedStyle(element).opacity));
      else if (page.opacities.length) return;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, selector);
  return () => page.evaluate(() => (window as unknown as { opacities: number[] }).opacities);
}

const between = (values: number[]) => values.some((value) => value > 0.05 && value < 0.95);

test("the clear-history confirmation fades in and out and stays through the browser's back", async ({ page }) => {
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await openSettings(page, START_TIMEOUT);
  const layer = 'dialog.pimlo-modal-layer';

  const clearHistory = page.getByTestId('clear-history');
  await clearHistory.scrollIntoViewIfNeeded();
  let opacities = await watchOpacity(page, layer);
  await tap(page, clearHistory);
  await expect(page.getByTestId('clear-history-modal')).toBeVisible();
  await page.waitForTimeout(400);
  const fadingIn = await opacities();
  expect(between(fadingIn), `opacities ${fadingIn}`).toBe(true);

  // The browser's back asks the confirmation to close, which it ignores: it and the settings stay.
  await page.goBack();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('clear-history-modal')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toBeAttached();

  opacities = await watchOpacity(page, layer);
  await tap(page, page.getByTestId('clear-history-decline'));
  await expect(page.locator(layer)).toHaveCount(0);
  const fadingOut = await opacities();
  expect(between(fadingOut), `opacities ${fadingOut}`).toBe(true);
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // With the confirmation gone, the back leads where the settings' own back does.
  await page.goBack();
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
});

test('a pressed language button dims its label a little, gradually, and leaves its picture as it is', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByTestId('language-button-fr');
  await expect(button).toBeVisible({ timeout: START_TIMEOUT });
  const label = button.getByText('Français', { exact: true });
  // the label's own box and every box above it up to the button
  const opacities = () =>
    label.evaluate((text) => {
      const found: number[] = [];
      for (
        let node: Element | null = text;
        node && node.getAttribute('data-testid') !== 'language-button-fr';
        node = node.parentElement
      ) {
        found.push(Number(getComputedStyle(node).opacity));
      }
      return found;
    });
  const product = (values: number[]) => values.reduce((a, b) => a * b, 1);
  expect(product(await opacities())).toBe(1);

  // a finger held down a while, then sliding off before it lifts, so nothing is chosen; it lands
  // once the step has come in, as until then the step takes no touch at all
  const from = await touchableCentreOf(button);
  const press = touchDrag(page, from, { x: from.x, y: from.y + 250 }, { holdMs: 800, steps: 3 });
  await page.waitForTimeout(50);
  const early = product(await opacities());
  await page.waitForTimeout(450);
  const held = product(await opacities());
  const picture = await button.evaluate((element) => Number(getComputedStyle(element).opacity));
  await button.screenshot({ path: test.info().outputPath('pressed-language.png') });
  await press;
  expect(early).toBeGreaterThan(held);
  expect(held).toBeGreaterThanOrEqual(0.5);
  expect(held).toBeLessThan(0.9);
  expect(picture).toBe(1);
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect.poll(async () => product(await opacities())).toBe(1);

  // a mouse button held down dims it alike, and slid off before it comes up chooses nothing
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await expect.poll(async () => product(await opacities())).toBeLessThan(0.9);
  await page.mouse.move(from.x, from.y + 250, { steps: 3 });
  await page.mouse.up();
  await expect.poll(async () => product(await opacities())).toBe(1);
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-selected-fr')).toHaveCount(0);
});

/** The row's switch, by its track's colour: the pill's own when on, grey when off. */
const notificationsShown = (page: Page, on: boolean) =>
  expect(page.getByTestId('notification-switch-track')).toHaveCSS(
    'background-color',
    on ? 'rgb(0, 230, 200)' : 'rgb(216, 218, 218)',
  );

async function openNotificationRow(page: Page) {
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await openSettings(page, START_TIMEOUT);
  await page.getByTestId('notification-setting-pill').scrollIntoViewIfNeeded();
}

test.describe('notifications in the browser', () => {
  test('the row shows the permission the browser holds, and says where to change it', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await openNotificationRow(page);
    await notificationsShown(page, true);

    await tap(page, page.getByTestId('notification-setting-pill'));
    await expect(page.getByText('Notifications are set in your browser')).toBeVisible();
    await expect(page.getByText('Yes', { exact: true })).toHaveCount(0);
    await tap(page, page.getByText('OK', { exact: true }));
    await expect(page.getByText('Notifications are set in your browser')).toHaveCount(0);
    await notificationsShown(page, true);
  });

  /** Counts the page's permission requests, each with whether the user had just acted. */
  const countRequests = (page: Page) =>
    page.addInitScript(() => {
      const page = window as unknown as { asked: boolean[] };
      page.asked = [];
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
        page.asked.push(navigator.userActivation.isActive);
        return ask(...args);
      };
    });
  const requests = (page: Page) => page.evaluate(() => (window as unknown as { asked: boolean[] }).asked);

  test('the onboarding step asks the browser once, within the tap on its button', async ({ page }) => {
    await countRequests(page);
    await page.goto('/');
    await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
    const next = page.getByTestId('onboarding-arrow-next-fade');
    await expect(next).toHaveCSS('opacity', '1');
    await tap(page, page.getByTestId('onboarding-arrow-next'));
    const button = page.getByText('Keep me posted');
    await expect(button).toBeVisible();
    await page.waitForTimeout(900);
    await tap(page, button);
    await expect(page.getByText('Welcome to the world of Pimlo!')).toBeVisible();
    // asked once, while the browser counted the tap as the user's own
    await expect.poll(() => requests(page)).toEqual([true]);
  });

  test('unasked, "Yes" asks with the browser\'s own prompt, and a grant shows without a tap', async ({
    page,
    context,
  }) => {
    await countRequests(page);
    await openNotificationRow(page);
    await notificationsShown(page, false);

    await tap(page, page.getByTestId('notification-setting-pill'));
    await tap(page, page.getByText('Yes', { exact: true }));
    await expect.poll(() => requests(page)).toEqual([true]);

    // the grown-up allows it in the browser: the row follows at once
    await context.grantPermissions(['notifications']);
    await notificationsShown(page, true);
  });
});

test('with every face download stalled, onboarding is readable and usable within 4 s of the brand clip', async ({
  page,
}) => {
  let stalled = 0;
  await page.route(/\.(woff2|ttf)(\?.*)?$/, () => {
    stalled += 1; // never answered
  });
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: START_TIMEOUT });
  const heading = page.getByText('Language', { exact: true });
  await expect(heading).toBeVisible({ timeout: 4_000 });
  await tap(page, page.getByText('Français', { exact: true }));
  await expect(page.getByText('Langue', { exact: true })).toBeVisible({ timeout: 2_000 });
  expect(stalled).toBeGreaterThan(0);
  // Playwright's own screenshot waits for the faces: the browser's is taken as it is
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(test.info().outputPath('stalled-faces.png'), Buffer.from(data, 'base64'));
});

test('with every face download stalled, a lost connection shows its notice, readable, at once', async ({
  page,
  context,
}) => {
  await page.route(/\.(woff2|ttf)(\?.*)?$/, () => undefined);
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  await context.setOffline(true);
  await expect(page.getByTestId('disconnected-notice')).toBeVisible({ timeout: 4_000 });
  await expect(page.getByText('oops!')).toBeVisible();
  await expect(page.getByText('Try Again!')).toBeVisible();
});

test.describe('with the brand clip failing at once', () => {
  test.beforeEach(async ({ page }) => {
    await listenToSounds(page);
    await page.route(/FEROVO_IDENT[^/]*\.mp4(\?.*)?$/, (route) => route.abort());
    // a slow phone: the start-up work left for an idle moment comes after the clip's failure
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  });

  test('the first onboarding tap clicks, and the theme plays', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
    await tap(page, page.getByText('Français', { exact: true }));
    await expect(page.getByText('Langue', { exact: true })).toBeVisible();
    await expect.poll(() => plays(page, ['checkbox'])).toEqual(['checkbox']);
    await expect.poll(() => soundPlaying(page, 'theme')).toBe(true);
  });

  test('the theme plays on the feed', async ({ page }) => {
    await seedOnboardedUser(page, { updatedAt: 0 });
    await openFeed(page);
    await expect.poll(() => soundPlaying(page, 'theme')).toBe(true);
  });
});
