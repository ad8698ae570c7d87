import { expect, test } from './fixtures';
import { answerParentalQuestion, openSettings, type Press } from './gate';
import { keyboard } from './inputs';
import { seedOnboardedUser } from './seed';
import { atRest, stepSettled } from './settle';
import { tap } from './touch';

import type { Locator, Page, Route } from '@playwright/test';

// A playlist request that never answers must not leave the app stuck: the request gives up
// after the app's time-out (20 s, skipped with Playwright's clock) and the feed or the settings
// go on as after any failed fetch; meanwhile the settings' back button stays in reach.

const START_TIMEOUT = 30_000;
/** The app's request time-out (src/services/http.ts), with a second to spare. */
const PAST_TIME_OUT_MS = 21_000;
/** The French playlists' demo ids begin so. */
const FRENCH = 'PLPimloDemoFR';

const isPlaylistRequest = (url: URL, idPrefix = '') =>
  url.pathname.endsWith('/youtube/v3/playlistItems') && (url.searchParams.get('playlistId') ?? '').startsWith(idPrefix);

/**
 * Holds every matching playlist request forever, as a service that hangs, and notes which of
 * them the page itself gave up.
 */
async function hangPlaylists(page: Page, idPrefix = '') {
  const held: Route[] = [];
  const givenUp: string[] = [];
  page.on('requestfailed', (request) => {
    if (isPlaylistRequest(new URL(request.url()), idPrefix)) givenUp.push(request.url());
  });
  await page.route(
    (url) => isPlaylistRequest(url, idPrefix),
    (route) => {
      held.push(route);
    },
  );
  return { held: () => held.length, givenUp: () => givenUp.length };
}

/** The fetch state the app stored for one language's playlist. */
function storedFetchingState(page: Page, language: string) {
  return page.evaluate((code) => {
    const stored = JSON.parse(localStorage.getItem('pimlo-kids-tv/videos') ?? 'null') as {
      value?: Record<string, { fetchingState?: unknown }>;
    } | null;
    return stored?.value?.[code]?.fetchingState ?? null;
  }, language);
}

/** Taps an onboarding arrow once it has faded in. */
async function tapArrow(page: Page, side: 'prev' | 'next') {
  await expect(page.getByTestId(`onboarding-arrow-${side}-fade`)).toHaveCSS('opacity', '1');
  await tap(page, page.getByTestId(`onboarding-arrow-${side}`));
}

/** A first start, through the four onboarding steps by finger, to the feed. */
async function onboardToFeed(page: Page) {
  await expect(page.getByText('Language', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await tapArrow(page, 'next');
  await tap(page, page.getByText('Keep me posted'));
  await tap(page, page.getByText('I Accept'));
  await expect(page.getByText('Please select a time limit.')).toBeVisible();
  await tapArrow(page, 'next');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
}

/** The back button is on screen and nothing lies over its centre: a finger or a mouse reaches it. */
async function expectInReach(backButton: Locator) {
  await expect(backButton).toBeVisible();
  const box = (await backButton.boundingBox())!;
  const reached = await backButton.evaluate(
    (element, { x, y }) => {
      const hit = element.ownerDocument.elementFromPoint(x, y);
      return !!hit && (hit === element || element.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(reached, 'the back button is the topmost thing at its centre').toBe(true);
}

/**
 * The settings with the English playlist loaded (the stored look-up is old, so the run looks the
 * country up and fetches it), then French chosen while its playlist hangs.
 */
async function chooseFrenchWhileItHangs(page: Page, open: (page: Page) => Promise<void>, press: Press) {
  const french = await hangPlaylists(page, FRENCH);
  await page.clock.install();
  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-list')).toBeVisible({ timeout: START_TIMEOUT });
  await open(page);
  await press(page, page.getByText('Français', { exact: true }));
  await expect(page.getByText('Lecture automatique', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-loading-overlay')).toBeVisible();
  await expect.poll(() => french.held()).toBeGreaterThan(0);
  return french;
}

test('a first start whose playlist request hangs reaches the feed, and the request gives up after the time-out', async ({
  page,
  control,
}) => {
  await control('country', { country: 'GB' });
  const playlists = await hangPlaylists(page);
  await page.clock.install();
  await page.goto('/');
  await onboardToFeed(page);

  await expect.poll(() => playlists.held()).toBeGreaterThan(0);
  expect(playlists.givenUp()).toBe(0);
  await expect(page.getByTestId('video-feed-list')).toHaveCount(0);

  await page.clock.runFor(PAST_TIME_OUT_MS);
  // every playlist request asked so far was given up by the app, and stored as failed
  await expect.poll(() => playlists.givenUp()).toBe(playlists.held());
  await expect.poll(() => storedFetchingState(page, 'en')).toEqual({ isFetching: false, didFetch: false });
  // the feed carries on: its bar works, and the grown-ups reach the settings
  await openSettings(page);
  await expect(page.getByTestId('settings-loading-overlay')).toHaveCount(0);
});

test('in the settings, a new language whose playlist hangs leaves the back button in reach of a finger', async ({
  page,
  control,
}, testInfo) => {
  await control('country', { country: 'GB' });
  await chooseFrenchWhileItHangs(page, openSettings, tap);
  const back = page.getByTestId('home-back-button');
  await expectInReach(back);
  await atRest(page);
  await page.screenshot({ path: testInfo.outputPath('settings-loading.png') });

  await tap(page, back);
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
});

test('in the settings, the time-out ends the loading layer of a hung language change', async ({ page, control }) => {
  await control('country', { country: 'GB' });
  const french = await chooseFrenchWhileItHangs(page, openSettings, tap);

  await page.clock.runFor(PAST_TIME_OUT_MS);
  await expect(page.getByTestId('settings-loading-overlay')).toHaveCount(0);
  expect(french.givenUp()).toBe(french.held());
  // the page stays, in French, with nothing over it
  await expect(page.getByText('Lecture automatique', { exact: true })).toBeVisible();
  await stepSettled(page);
  await tap(page, page.getByTestId('home-back-button'));
  await expect(page.getByTestId('video-feed-home')).toBeVisible();
});

test.describe('on a laptop without touch', () => {
  test.use({
    viewport: { width: 1280, height: 720 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
  });
  // The phone project runs the laptop's tests; the tablet one would only repeat them.
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'one laptop is enough'));

  const click: Press = (_page, target) => target.click();
  const openByMouse = async (page: Page) => {
    await page.getByTestId('grown-ups-corner').click();
    await answerParentalQuestion(page, click);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  };

  test('a mouse clicks the back button while the new language hangs, and leaves', async ({ page, control }) => {
    await control('country', { country: 'GB' });
    await chooseFrenchWhileItHangs(page, openByMouse, click);
    await page.getByTestId('home-back-button').click();
    await expect(page.getByTestId('video-feed-home')).toBeVisible();
  });

  test('the keyboard reaches the back button while the new language hangs, and leaves', async ({ page, control }) => {
    await control('country', { country: 'GB' });
    await chooseFrenchWhileItHangs(page, openByMouse, click);
    await keyboard.press(page, page.getByTestId('home-back-button'), 'Enter');
    await expect(page.getByTestId('video-feed-home')).toBeVisible();
  });
});
