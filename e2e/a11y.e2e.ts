import { seriousFindings } from './axe';
import { expect, test } from './fixtures';
import { seedStorage } from './seed';
import { atRest, stepSettled } from './settle';
import { tap } from './touch';
import { textsByLanguage } from '../src/config/texts';

import type { Page } from '@playwright/test';

// What a screen reader and the keyboard meet: axe-core finds nothing serious or critical on any
// screen of the app, in English and in Turkish (whose letters fold differently).

const START_TIMEOUT = 30_000;
const LANGUAGES = ['en', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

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

    expect(findings).toEqual([]);
  });
}
