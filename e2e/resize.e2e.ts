import { expect, test } from './fixtures';
import { answerParentalQuestion } from './gate';
import { seedOnboardedUser } from './seed';
import { atRest, stepSettled } from './settle';
import { tap } from './touch';

import type { Browser, Page } from '@playwright/test';

// A browser window turned or resized while the app runs takes the device class of its new
// size: every control on the screen then stands and measures as it would on a page first
// opened at that size. Each screen is reached twice, by taps: once before a resize, once on a
// fresh page of the new size; the controls' boxes must agree.

const START_TIMEOUT = 30_000;
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/** A finger on a phone's screen; at the laptop's size the same screen is a tablet's. */
const TOUCH = { userAgent: ANDROID_PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1 } as const;

type Size = { width: number; height: number };
const PHONE: Size = { width: 812, height: 375 };
const LAPTOP: Size = { width: 1280, height: 800 };

const isPlaying = (page: Page) =>
  page
    .frameLocator('[data-testid="player-frame"]')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused && !video.ended && video.currentTime > 0);

async function openFeed(page: Page) {
  await seedOnboardedUser(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible({ timeout: START_TIMEOUT });
  await atRest(page);
}

async function openGate(page: Page) {
  await openFeed(page);
  await tap(page, page.getByTestId('grown-ups-corner'));
  await expect(page.getByTestId('parental-question')).toBeVisible();
}

interface Screen {
  name: string;
  /** from a first visit to the screen, by taps */
  reach(page: Page): Promise<void>;
  /** the test ids of the controls whose boxes must follow the window */
  parts: readonly string[];
}

const SCREENS: readonly Screen[] = [
  {
    name: "the notifications step's round button and step arrows",
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
      await stepSettled(page);
      await tap(page, page.getByTestId('onboarding-arrow-next'));
      await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
    },
    parts: ['notification-card-button', 'onboarding-arrow-prev', 'onboarding-arrow-next'],
  },
  {
    name: "the gate's answer keys",
    reach: openGate,
    parts: ['answer-key-0', 'answer-key-1', 'parental-keys', 'home-back-button'],
  },
  {
    name: "the settings' switches",
    reach: async (page) => {
      await openGate(page);
      await answerParentalQuestion(page);
      await expect(page.getByTestId('settings-screen')).toBeVisible();
    },
    parts: [
      'notification-setting-pill',
      'notification-switch-track',
      'preference-autoplay-track',
      'preference-autoplay-knob',
    ],
  },
  {
    name: "the paused player's control bars",
    reach: async (page) => {
      await openFeed(page);
      await tap(page, page.locator('[data-testid^="thumbnail-"]').first());
      await expect(async () => {
        await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(true);
        await tap(page, page.getByTestId('video-touch-cover'));
        await expect(page.getByTestId('paused-screen')).toBeVisible({ timeout: 3000 });
      }).toPass({ timeout: 45_000 });
    },
    parts: ['top-control-bar', 'player-back-button', 'player-captions-button', 'player-play-button'],
  },
];

type Box = { x: number; y: number; width: number; height: number };

/** Where each part stands once the page is at rest, to the half pixel. */
async function boxesOf(page: Page, parts: readonly string[]): Promise<Record<string, Box | null>> {
  await atRest(page);
  return page.evaluate((ids) => {
    const half = (n: number) => Math.round(n * 2) / 2;
    return Object.fromEntries(
      ids.map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return [id, null];
        const { x, y, width, height } = element.getBoundingClientRect();
        return [id, { x: half(x), y: half(y), width: half(width), height: half(height) }];
      }),
    );
  }, parts);
}

/** The boxes a page opened at this size from the start gives. */
async function freshBoxes(browser: Browser, baseURL: string, size: Size, screen: Screen) {
  const context = await browser.newContext({
    ...TOUCH,
    baseURL,
    viewport: size,
    screen: size,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await screen.reach(page);
    return await boxesOf(page, screen.parts);
  } finally {
    await context.close();
    expect(errors, 'uncaught errors in the fresh page').toEqual([]);
  }
}

/** The parts that stand or measure otherwise than on the fresh page, by more than a pixel. */
function differences(resized: Record<string, Box | null>, fresh: Record<string, Box | null>): string[] {
  return Object.entries(fresh).flatMap(([id, want]) => {
    const got = resized[id];
    if (!want || !got) return want === got ? [] : [`${id}: ${JSON.stringify(got)}, fresh ${JSON.stringify(want)}`];
    const off = (['x', 'y', 'width', 'height'] as const).filter((side) => Math.abs(got[side] - want[side]) > 1);
    return off.length ? [`${id} ${off.join(', ')}: ${JSON.stringify(got)}, fresh ${JSON.stringify(want)}`] : [];
  });
}

for (const [from, to, direction] of [
  [PHONE, LAPTOP, 'a phone to a laptop'],
  [LAPTOP, PHONE, 'a laptop to a phone'],
] as const) {
  test.describe(`a window resized from ${direction}`, () => {
    // eslint-disable-next-line no-empty-pattern
    test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
    test.use({ ...TOUCH, viewport: from, screen: from });

    for (const screen of SCREENS) {
      test(`${screen.name} take the new size's`, async ({ page, browser, baseURL, control }) => {
        test.setTimeout(150_000);
        await control('country', { country: 'GB' });
        await screen.reach(page);
        const before = await boxesOf(page, screen.parts);
        await page.setViewportSize(to);
        const resized = await boxesOf(page, screen.parts);
        await page.screenshot({ path: test.info().outputPath('resized.png') });
        const fresh = await freshBoxes(browser, baseURL!, to, screen);

        expect(Object.values(fresh).every(Boolean), `every part is drawn: ${JSON.stringify(fresh)}`).toBe(true);
        expect(differences(resized, fresh)).toEqual([]);
        // the device class did change: the screen is not the same as it was before the resize
        expect(differences(before, fresh).length, 'the parts moved or measure otherwise').toBeGreaterThan(0);
      });
    }
  });
}
