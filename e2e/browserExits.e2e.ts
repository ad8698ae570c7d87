import { expect, test } from './fixtures';
import { HOUR_MS, seedOnboardedUser, seedStorage } from './seed';
import { centreOf, longPress, tap } from './touch';

import type { Locator, Page } from '@playwright/test';

// The browser's own ways out of the app: its menu on a long press or a right click, selected
// text (copy, share, web search), links or files dropped on the window, and its shortcuts.

const START_TIMEOUT = 30_000;

interface SeenEvent {
  type: string;
  key?: string;
  prevented: boolean;
}

/**
 * Records, after the app had its say (on the document, as the event bubbles out), every event
 * of these kinds and whether it was cancelled.
 */
async function recordEvents(page: Page) {
  await page.addInitScript(() => {
    const seen: { type: string; key?: string; prevented: boolean }[] = [];
    (window as unknown as { __seenEvents: typeof seen }).__seenEvents = seen;
    for (const type of ['contextmenu', 'selectstart', 'keydown', 'wheel', 'dragover', 'drop']) {
      document.addEventListener(type, (event) =>
        seen.push({ type, key: (event as KeyboardEvent).key, prevented: event.defaultPrevented }),
      );
    }
  });
}

const seenEvents = (page: Page, type: string) =>
  page.evaluate(
    (wanted) => (window as unknown as { __seenEvents: SeenEvent[] }).__seenEvents.filter((e) => e.type === wanted),
    type,
  );

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

type Cancellable = 'contextmenu' | 'dragover' | 'drop' | 'dragstart';

/** Dispatches a cancellable event of the kind on the element; true when the app cancelled it. */
function dispatchCancellable(element: Element, kind: Cancellable): boolean {
  const init = { bubbles: true, cancelable: true, composed: true };
  let event: Event;
  if (kind === 'contextmenu') {
    event = new MouseEvent(kind, { ...init, button: 2 });
  } else {
    // what a link and a file dragged in from outside the page carry
    const dataTransfer = new DataTransfer();
    dataTransfer.setData('text/uri-list', 'https://example.com/');
    dataTransfer.items.add(new File(['<h1>outside</h1>'], 'outside.html', { type: 'text/html' }));
    event = new DragEvent(kind, { ...init, dataTransfer });
  }
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

function cancels(target: Locator, kind: Cancellable): Promise<boolean> {
  return target.evaluate(dispatchCancellable, kind);
}

/** The browser's menu asked for on whatever lies under the centre of the locator, as a finger finds it. */
async function menuCancelledUnder(page: Page, target: Locator): Promise<boolean> {
  const { x, y } = await centreOf(target);
  const under = await page.evaluateHandle(([px, py]) => document.elementFromPoint(px, py), [x, y]);
  const element = under.asElement();
  if (!element) throw new Error('nothing under the point');
  return element.evaluate(dispatchCancellable, 'contextmenu' as const);
}

/** A long press and a triple click on the text leave nothing selected, and the browser's menu is cancelled. */
async function expectNoSelectionOrMenu(page: Page, text: Locator) {
  await expect(text).toBeVisible();
  await longPress(page, text, 900);
  expect(await selectedText(page)).toBe('');
  await text.click({ clickCount: 3, position: { x: 4, y: 4 } });
  expect(await selectedText(page)).toBe('');
  expect(await cancels(text, 'contextmenu')).toBe(true);
  // the selection the real triple click started was refused (Chromium sends no menu or selection
  // for a driven finger's long press, so the events dispatched here stand in for it)
  for (const event of [...(await seenEvents(page, 'contextmenu')), ...(await seenEvents(page, 'selectstart'))]) {
    expect(event.prevented, `${event.type} left to the browser`).toBe(true);
  }
}

/** A link or file dragged over and dropped is the page's to refuse (else the browser opens it), as is a picture dragged out. */
async function expectDropsRefused(target: Locator) {
  expect(await cancels(target, 'dragover')).toBe(true);
  expect(await cancels(target, 'drop')).toBe(true);
  expect(await cancels(target, 'dragstart')).toBe(true);
}

test.beforeEach(async ({ control }) => {
  await control('country', { country: 'GB' });
});

test("the time's-up notice and its gate offer no browser menu, selection or drop to a finger", async ({ page }) => {
  await recordEvents(page);
  await seedStorage(page, {
    app: { country: { iso_code: 'GB', updatedAt: Date.now() - HOUR_MS }, isNew: false, timeRemaining: -1, volume: 0.5 },
    user: { language: 'en', timeLimit: 20, unlimitedTime: false },
  });
  await page.goto('/');

  const notice = page.getByTestId('times-up-notice');
  await expect(notice).toBeVisible({ timeout: START_TIMEOUT });
  await expectNoSelectionOrMenu(page, page.getByText("Time's Up!"));
  await expectNoSelectionOrMenu(page, page.getByText('If you want to add more view time, go to the settings panel.'));
  // the notice's pictures: its background and its button's
  const pictures = page.locator('img');
  expect(await pictures.count()).toBeGreaterThan(0);
  for (const picture of await pictures.all()) expect(await cancels(picture, 'contextmenu')).toBe(true);
  await expectDropsRefused(notice);

  await tap(page, page.getByTestId('notice-button'));
  const gate = page.getByTestId('parental-question');
  await expectNoSelectionOrMenu(page, page.getByText('Are you a grown up?'));
  // a key held down: no menu and nothing selected (it types its letter as the finger lifts)
  const key = gate.getByTestId(/^answer-key-/).first();
  expect(await menuCancelledUnder(page, key)).toBe(true);
  await longPress(page, key, 900);
  expect(await selectedText(page)).toBe('');
  await expectDropsRefused(gate);
  await expect(gate).toBeVisible();
});

test('the brand clip and the player offer no browser menu, and its title bar no selection', async ({ page }) => {
  await recordEvents(page);
  // A stored look-up from long ago makes the run fetch the playlist again.
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');

  // the brand clip's <video> while it plays, once the app holds it (before, it takes no pointer:
  // see launchClip.e2e.ts)
  const clip = page.getByTestId('intro-clip');
  await expect(clip).toBeAttached({ timeout: START_TIMEOUT });
  expect(await menuCancelledUnder(page, clip)).toBe(true);
  await longPress(page, clip, 900);

  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
  const tile = page.locator('[data-testid^="thumbnail-"]').first();
  expect(await menuCancelledUnder(page, tile)).toBe(true);
  // held on a tile, the finger gets no menu; on lifting, the tile plays its video as after a tap
  await longPress(page, tile, 900);
  await expect(page.getByTestId('video-player-screen')).toBeVisible();
  const cover = page.getByTestId('video-touch-cover');
  await expect(cover).toBeVisible({ timeout: START_TIMEOUT });
  // the invisible cover over the frame, as a finger holds it
  expect(await menuCancelledUnder(page, cover)).toBe(true);
  // once the video plays, a tap pauses it: the paused screen, with its title bar pinned
  const video = page.frameLocator('[data-testid="player-frame"]').locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), {
      timeout: START_TIMEOUT,
    })
    .toBe(true);
  await tap(page, cover);
  await expect(page.getByTestId('paused-screen')).toBeVisible();

  const title = page.getByTestId('top-control-bar').locator('[dir="auto"]').filter({ hasText: /\S/ }).first();
  await expectNoSelectionOrMenu(page, title);
  const nextPictures = page.getByTestId('next-video-thumbnails').locator('img');
  await expect(nextPictures.first()).toBeAttached();
  expect(await menuCancelledUnder(page, page.getByTestId('next-video-thumbnails'))).toBe(true);
  for (const picture of await nextPictures.all()) expect(await cancels(picture, 'contextmenu')).toBe(true);
  await expectDropsRefused(page.getByTestId('paused-screen'));

  // whatever the finger's long presses set off, the browser was refused every time
  for (const event of await seenEvents(page, 'contextmenu')) expect(event.prevented).toBe(true);
});

test.describe('on a laptop, with a mouse and a keyboard', () => {
  test.use({ viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false });
  test('right clicks, drops and the browser shortcuts are refused; keys and the search field still work', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one laptop is enough');
    await recordEvents(page);
    await seedOnboardedUser(page, { updatedAt: 0 });
    await page.goto('/');
    const feed = page.getByTestId('video-feed-home');
    await expect(feed).toBeVisible({ timeout: START_TIMEOUT });

    // a real right click on a picture
    await page.locator('[data-testid^="thumbnail-"]').first().click({ button: 'right' });
    await expect.poll(async () => (await seenEvents(page, 'contextmenu')).length).toBeGreaterThan(0);
    for (const event of await seenEvents(page, 'contextmenu')) expect(event.prevented).toBe(true);
    await expectDropsRefused(feed);

    // the browser's commands and zoom keys, its search, history, downloads, bookmarks and
    // menu, its address bar, help and developer tools
    const shortcuts = ['s', 'p', 'o', 'f', 'u', '=', '-', '0', '+', 'k', 'e', 'h', 'j', 'd', 'g'].map(
      (key) => `Control+${key}`,
    );
    const more = ['Meta+s', 'Meta+k', 'F1', 'F3', 'F6', 'F12', 'Alt+d', 'Alt+f', 'Alt+e', 'Alt+Home'];
    for (const key of [...shortcuts, ...more]) await page.keyboard.press(key);
    const commands = (await seenEvents(page, 'keydown')).filter(
      (event) => !['Control', 'Meta', 'Alt'].includes(event.key ?? ''),
    );
    expect(commands).toHaveLength(shortcuts.length + more.length);
    commands.forEach((event, index) => expect(event.prevented, [...shortcuts, ...more][index]).toBe(true));
    await expect(feed).toBeVisible();

    // Ctrl with the wheel zooms
    await page.mouse.move(640, 360);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -120);
    await page.keyboard.up('Control');
    await page.mouse.wheel(0, 120);
    await expect.poll(async () => (await seenEvents(page, 'wheel')).length).toBe(2);
    expect((await seenEvents(page, 'wheel')).map((event) => event.prevented)).toEqual([true, false]);

    // the app's own keys reach it untouched
    const before = (await seenEvents(page, 'keydown')).length;
    for (const key of ['Tab', 'Tab', 'ArrowRight', 'ArrowLeft', 'Shift+Tab']) await page.keyboard.press(key);
    const ordinary = (await seenEvents(page, 'keydown')).slice(before).filter((event) => event.key !== 'Shift');
    expect(ordinary.map((event) => event.key)).toEqual(['Tab', 'Tab', 'ArrowRight', 'ArrowLeft', 'Tab']);
    for (const event of ordinary) expect(event.prevented, event.key).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');

    // the search field types and selects as any field does
    await page.getByTestId('search-button').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeFocused();
    await page.keyboard.type('pim lo');
    await expect(field).toHaveValue('pim lo');
    await page.keyboard.press('Shift+Home');
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([
      0, 6,
    ]);
    await field.click({ clickCount: 2 });
    expect(
      await field.evaluate((input: HTMLInputElement) => input.selectionEnd! - input.selectionStart!),
    ).toBeGreaterThan(0);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Space');
    await expect(field).not.toHaveValue('pim lo');
  });
});
