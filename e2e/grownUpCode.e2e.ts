import { createHash } from 'node:crypto';

import { expect, test, type RecordedEvent } from './fixtures';
import { answerKey, answerParentalQuestion, shownAnswer } from './gate';
import { finger, keyboard, mouse, type Input } from './inputs';
import { HOUR_MS, seedOnboardedUser, seedStorage } from './seed';
import { longPress, tap } from './touch';

import type { Locator, Page } from '@playwright/test';

// A grown-up's own code in place of the question: set in the settings, asked at the
// grown-ups corner and the time's-up notice on a number pad, changed and removed.

const START_TIMEOUT = 30_000;
const RESTING = 'Too many tries. Please wait 30 seconds.';
const ERROR = 'Oops, please try again!';
const ASKS_CODE = 'To access settings, please enter your code.';

/** A press that first brings the control into view, as a grown-up scrolls the settings to it. */
const pressing = (input: Input) => async (page: Page, target: Locator) => {
  await target.scrollIntoViewIfNeeded();
  await input.press(page, target);
};

async function typeDigits(page: Page, input: Input, digits: string) {
  const press = pressing(input);
  for (const digit of digits) await press(page, page.getByTestId(`code-key-${digit}`));
  await press(page, page.getByTestId('code-key-enter'));
}

/** From the feed's corner to the settings, by the question when no code is set. */
async function openSettingsByQuestion(page: Page, input: Input) {
  await input.press(page, page.getByTestId('grown-ups-corner'));
  await answerParentalQuestion(page, (p, key) => input.press(p, key));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/** Sets (or changes) the code in the settings: asked twice. */
async function setCode(page: Page, input: Input, digits: string, button: 'code-set' | 'code-change' = 'code-set') {
  await pressing(input)(page, page.getByTestId(button));
  await expect(page.getByText('Enter a new code of 4 to 8 digits.')).toBeVisible();
  await typeDigits(page, input, digits);
  await expect(page.getByText('Enter the same code again.')).toBeVisible();
  await typeDigits(page, input, digits);
  await expect(page.getByTestId('code-change')).toBeVisible();
}

async function backHome(page: Page, input: Input) {
  await input.press(page, page.getByTestId('home-back-button'));
  await expect(page.getByTestId('grown-ups-corner')).toBeVisible();
}

async function start(page: Page) {
  await seedOnboardedUser(page);
  await page.goto('/');
  await page.getByTestId('grown-ups-corner').waitFor({ state: 'visible', timeout: START_TIMEOUT });
}

const laptop = { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false } as const;

for (const input of [finger, mouse, keyboard]) {
  test.describe(`with ${input.name === 'finger' ? 'a finger' : `a ${input.name}`}`, () => {
    if (input !== finger) test.use(laptop);

    test('a code is set, asked for in place of the question, changed and removed', async ({
      page,
      control,
    }, testInfo) => {
      test.skip(input !== finger && testInfo.project.name !== 'phone', 'one laptop is enough');
      await start(page);
      await openSettingsByQuestion(page, input);
      await setCode(page, input, '4827');
      // the row tells a grown-up how a forgotten code is removed
      await expect(page.getByText(/^Forgot the code\? Choose/)).toBeVisible();
      // nothing of the code is kept in the clear
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(stored).not.toContain('4827');

      await backHome(page, input);
      await input.press(page, page.getByTestId('grown-ups-corner'));
      await expect(page.getByText(ASKS_CODE)).toBeVisible();
      await expect(page.getByTestId('parental-keys')).toHaveCount(0);
      await typeDigits(page, input, '4828');
      await expect(page.getByText(ERROR)).toBeVisible();
      await typeDigits(page, input, '4827');
      await expect(page.getByTestId('settings-screen')).toBeVisible();

      await setCode(page, input, '90210', 'code-change');
      await backHome(page, input);
      await input.press(page, page.getByTestId('grown-ups-corner'));
      await typeDigits(page, input, '90210');
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await pressing(input)(page, page.getByTestId('code-remove'));
      await expect(page.getByTestId('code-set')).toBeVisible();

      // with no code, the question is back
      await backHome(page, input);
      await input.press(page, page.getByTestId('grown-ups-corner'));
      await shownAnswer(page);

      await expect
        .poll(async () =>
          (await control<RecordedEvent[]>('events'))
            .filter((event) => event.event.startsWith('ParentalControlsCode'))
            .map((event) => [event.event, event.properties]),
        )
        .toEqual([
          ['ParentalControlsCodeSet', expect.objectContaining({ changed: false })],
          ['ParentalControlsCode', expect.objectContaining({ answeredCorrectly: false, digits: 4 })],
          ['ParentalControlsCode', expect.objectContaining({ answeredCorrectly: true, digits: 4 })],
          ['ParentalControlsCodeSet', expect.objectContaining({ changed: true })],
          ['ParentalControlsCode', expect.objectContaining({ answeredCorrectly: true, digits: 5 })],
          ['ParentalControlsCodeRemoved', expect.objectContaining({ forgotten: false })],
        ]);
    });
  });
}

test('three wrong codes rest the pad for 30 s, also in another tab, where a code set in the first is asked', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await start(page);
  await openSettingsByQuestion(page, finger);
  await setCode(page, finger, '1357');

  // a second tab asks for the code the first one set
  const second = await context.newPage();
  await second.goto('/');
  const corner = second.getByTestId('grown-ups-corner');
  await corner.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await tap(second, corner);
  await expect(second.getByText(ASKS_CODE)).toBeVisible();

  await backHome(page, finger);
  await tap(page, page.getByTestId('grown-ups-corner'));
  await typeDigits(page, finger, '0000');
  await typeDigits(second, finger, '1111');
  await expect(second.getByText(ERROR)).toBeVisible();
  await typeDigits(page, finger, '2222');
  for (const tab of [page, second]) {
    await expect(tab.getByText(RESTING)).toBeVisible();
    await expect(tab.getByTestId('code-key-1')).toBeDisabled();
  }
  // the right code does nothing while the pad rests
  await typeDigits(page, finger, '1357');
  await expect(page.getByText(RESTING)).toBeVisible();

  await page.clock.fastForward(31_000);
  await expect(page.getByText(RESTING)).toHaveCount(0);
  await typeDigits(page, finger, '1357');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});

test("on the time's-up notice the code is asked with no way back; a forgotten one goes by the question and a 5 s hold", async ({
  page,
}) => {
  // a code the app stored earlier: only its salt and digest
  const salt = 'c0ffee';
  const hash = createHash('sha256').update(`${salt}:8642`).digest('hex');
  await seedStorage(page, {
    app: {
      country: { iso_code: 'GB', updatedAt: Date.now() - HOUR_MS },
      isNew: false,
      timeRemaining: -1,
      volume: 0.5,
      parentalGate: { code: { salt, hash }, codeChangedAt: 1 },
    },
    user: { language: 'en', timeLimit: 20, unlimitedTime: false },
  });
  await page.goto('/');
  await expect(page.getByTestId('times-up-notice')).toBeVisible({ timeout: START_TIMEOUT });
  await tap(page, page.getByTestId('notice-button'));
  await expect(page.getByText(ASKS_CODE)).toBeVisible();
  await expect(page.getByTestId('home-back-button')).toHaveCount(0);

  await tap(page, page.getByTestId('code-forgotten'));
  const answer = await shownAnswer(page);
  for (const letter of answer) await tap(page, answerKey(page, letter));
  const spot = page.getByTestId('remove-code-spot');
  await expect(spot).toBeVisible();
  // a short press does nothing
  await longPress(page, spot, 1_000);
  await expect(spot).toBeVisible();
  await longPress(page, spot, 5_500);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('code-set')).toBeVisible();
});
