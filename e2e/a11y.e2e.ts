import { seriousFindings } from './axe';
import { expect, test } from './fixtures';
import { seedStorage } from './seed';
import { atRest, stepSettled } from './settle';
import { tap, scrollIntoReach } from './touch';
import { textsByLanguage } from '../src/config/texts';

import type { Page } from '@playwright/test';

// What a screen reader and the keyboard meet: axe-core finds nothing serious or critical on any
// screen of the app, in English and in Turkish (whose letters fold differently).

const START_TIMEOUT = 30_000;
const LANGUAGES = ['en', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

const playerFrame = (page: Page) => page.frameLocator('[data-testid="player-frame"]');
const videoIsPlaying = (page: Page) =>
  playerFrame(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused && !video.ended && video.currentTime > 0);

async function tapArrow(page: Page, side: 'prev' | 'next') {
  await expect(page.getByTestId(`onboarding-arrow-${side}-fade`)).toHaveCSS('pointer-events', 'auto');
  await tap(page, page.getByTestId(`onboarding-arrow-${side}`));
}

async function answerTheGate(page: Page, language: Language) {
  const gate = page.getByTestId('parental-question');
  let answer = '';
  for (const { question, answer: word } of textsByLanguage[language].parentalControls.questions) {
    if (await gate.getByText(question, { exact: true }).isVisible()) answer = word;
  }
  expect(answer, 'one of the questions is on screen').not.toBe('');
  for (const letter of answer) {
    await tap(page, gate.getByRole('button', { name: letter, exact: true }).first());
  }
}

for (const language of LANGUAGES) {
  test(`every screen reads right to a screen reader in "${language}"`, async ({ page, control }) => {
    test.setTimeout(180_000);
    await control('country', { country: 'GB' });
    await seedStorage(page, { user: { language } });
    await page.goto('/');
    const texts = textsByLanguage[language];
    const findings: string[] = [];
    const check = async (screen: string) => {
      await atRest(page);
      findings.push(...(await seriousFindings(page, screen)));
    };

    await expect(page.getByTestId('language-picker')).toBeVisible({ timeout: START_TIMEOUT });
    await stepSettled(page);
    await check('onboarding-language');
    await tapArrow(page, 'next');
    await expect(page.getByTestId('notification-card')).toBeVisible();
    await stepSettled(page);
    await check('onboarding-notifications');
    await tap(page, page.getByTestId('notification-card-button'));
    await expect(page.getByTestId('terms-card')).toBeVisible();
    await stepSettled(page);
    await check('onboarding-terms');
    await tap(page, page.getByTestId('terms-card-button'));
    await expect(page.getByTestId('time-limit-picker')).toBeVisible();
    await stepSettled(page);
    await check('onboarding-time-limit');
    await tapArrow(page, 'next');

    await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: START_TIMEOUT });
    await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible({ timeout: START_TIMEOUT });
    await check('feed-home');
    await tap(page, page.getByTestId('feed-tab-favourited'));
    await expect(page.getByTestId('video-feed-favourited')).toBeVisible();
    await check('feed-favourites');
    await tap(page, page.getByTestId('feed-tab-watched'));
    await expect(page.getByTestId('video-feed-watched')).toBeVisible();
    await check('feed-history');
    await tap(page, page.getByTestId('search-button'));
    await page.keyboard.type('a');
    await expect(page.getByTestId('video-feed-search')).toBeVisible();
    await check('feed-search');
    await tap(page, page.getByTestId('search-close'));

    await tap(page, page.getByTestId('grown-ups-corner'));
    await expect(page.getByTestId('parental-question')).toBeVisible();
    await check('gate');
    await answerTheGate(page, language);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId('settings-loading-overlay')).toHaveCount(0, { timeout: START_TIMEOUT });
    await check('settings');

    // a switch tells its new value as soon as it is flipped, not once its knob has come to rest
    const autoplay = page.getByRole('switch', { name: texts.settingsCopy.autoplay });
    await scrollIntoReach(autoplay);
    const before = await autoplay.getAttribute('aria-checked');
    await tap(page, autoplay);
    await expect(autoplay).not.toHaveAttribute('aria-checked', before!, { timeout: 300 });

    // the paused player, from the feed
    await tap(page, page.getByRole('button', { name: texts.accessibilityCopy.back }));
    await tap(page, page.locator('[data-testid^="thumbnail-"]').first());
    await expect.poll(() => videoIsPlaying(page), { timeout: START_TIMEOUT }).toBe(true);
    await expect(page.getByTestId('intro-video')).toHaveCount(0);
    await tap(page, page.getByTestId('video-touch-cover'));
    await expect(page.getByTestId('paused-screen')).toBeVisible();
    await check('player-paused');

    expect(findings).toEqual([]);
  });

  test(`the notices read right to a screen reader in "${language}"`, async ({ page, control }) => {
    await control('country', { country: 'GB' });
    await seedStorage(page, {
      app: { country: { iso_code: 'GB', updatedAt: Date.now() }, isNew: false, timeRemaining: -1, volume: 0.5 },
      user: { language, timeLimit: 1, unlimitedTime: false },
    });
    await page.goto('/');
    const findings: string[] = [];
    await expect(page.getByTestId('times-up-notice')).toBeVisible({ timeout: START_TIMEOUT });
    await atRest(page);
    findings.push(...(await seriousFindings(page, 'times-up')));
    await page.context().setOffline(true);
    await expect(page.getByTestId('disconnected-notice')).toBeVisible({ timeout: START_TIMEOUT });
    await atRest(page);
    findings.push(...(await seriousFindings(page, 'disconnected')));
    expect(findings).toEqual([]);
  });
}

test('a country without a playlist shows a notice that reads right', async ({ page, control }) => {
  await control('country', { country: 'FI' });
  await seedStorage(page, {
    app: { country: { iso_code: 'FI', updatedAt: 0 }, isNew: false, timeRemaining: null, volume: 0.5 },
    user: { language: 'tr', timeLimit: null, unlimitedTime: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('no-playlist-notice')).toBeVisible({ timeout: START_TIMEOUT });
  await atRest(page);
  expect(await seriousFindings(page, 'no-playlist')).toEqual([]);
});

test.describe('with the keyboard on a laptop', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'the test sets its own window'));
  test.use({ viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false });

  /** The test ids (or names) of the controls Tab passes through, once round from the top. */
  async function tabStops(page: Page, count: number): Promise<string[]> {
    const stops: string[] = [];
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.getAttribute('data-testid') ?? focused?.getAttribute('aria-label') ?? focused?.tagName ?? '';
        }),
      );
    }
    return stops;
  }

  test('Tab reaches only what is in sight, and the seek keys start from where the video is', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    await control('country', { country: 'GB' });
    await seedStorage(page, {
      app: { country: { iso_code: 'GB', updatedAt: 0 }, isNew: false, timeRemaining: null, volume: 0.5 },
      user: { language: 'en', timeLimit: null, unlimitedTime: true },
    });
    await page.goto('/');
    await expect(page.locator('[data-testid^="thumbnail-"]').first()).toBeVisible({ timeout: START_TIMEOUT });
    await atRest(page);
    // the closed search field is passed by; the tabs are in their list, tile and heart side by side
    const stops = await tabStops(page, 8);
    expect(stops).not.toContain('search-field');
    expect(stops.slice(0, 5)).toEqual([
      'grown-ups-corner',
      'feed-tab-home',
      'feed-tab-favourited',
      'feed-tab-watched',
      'search-button',
    ]);
    expect(stops[5]).toMatch(/^thumbnail-/);
    expect(stops[6]).toBe(stops[5].replace('thumbnail-', 'heart-'));
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('feed-focus.png') });

    // open the search: now the tabs, faded out, are passed by
    await page.getByTestId('search-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-field')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    const back = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(back).toBe('grown-ups-corner');
    await page.getByTestId('search-close').focus();
    await page.keyboard.press('Enter');

    // the player: while the bars are away nothing of them takes the focus
    await page.locator('[data-testid^="thumbnail-"]').first().focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => videoIsPlaying(page), { timeout: START_TIMEOUT }).toBe(true);
    await expect(page.getByTestId('intro-video')).toHaveCount(0);
    await expect(page.getByTestId('player-back-button')).not.toBeInViewport();
    const surface = page.getByTestId('player-touch-surface');
    // a Tab brings the bars in; once they are in, Tab walks them without scrolling the surface
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('player-back-button')).toBeInViewport();
    await expect(page.getByTestId('scrub-bar')).toBeInViewport();
    await page.waitForTimeout(1000);
    const walked = await tabStops(page, 5);
    expect(walked).toContain('scrub-bar');
    expect(await surface.evaluate((element) => element.scrollTop)).toBe(0);
    await page.getByTestId('scrub-bar').focus();
    const at = await playerFrame(page)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => video.currentTime);
    await page.keyboard.press('ArrowRight');
    // a step forward from where the video is, not from the start
    await expect
      .poll(() =>
        playerFrame(page)
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(at);
    expect(await surface.evaluate((element) => element.scrollTop)).toBe(0);
  });
});
