import { expect, test, type RecordedEvent } from './fixtures';
import { answerKey, ENGLISH_ANSWERS, shownAnswer } from './gate';
import { seedOnboardedUser } from './seed';
import { tap } from './touch';

import type { Locator, Page } from '@playwright/test';

// The grown-ups question as a child meets it: pressing keys at random and watching what
// happens must teach nothing about the answer.

const START_TIMEOUT = 30_000;
const EVENTS_TIMEOUT = 40_000;
/** The rest line, which counts its seconds down. */
const RESTING = /^Too many tries\. Please wait \d+ seconds?\.$/;
const ERROR = 'Oops, please try again!';

type Press = (page: Page, key: Locator) => Promise<void>;
const byFinger: Press = (page, key) => tap(page, key);
const byMouse: Press = (_, key) => key.click();

async function openGate(page: Page, press: Press) {
  await seedOnboardedUser(page);
  await page.goto('/');
  const corner = page.getByTestId('grown-ups-corner');
  await corner.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await press(page, corner);
  return shownAnswer(page);
}

/** The letters on the keys, in their order on screen. */
const keyLetters = (page: Page) =>
  page
    .getByTestId('parental-keys')
    .getByRole('button')
    .evaluateAll((keys) => keys.map((key) => key.textContent ?? ''));

/** A key whose letter the answer does not hold. */
async function decoyOf(page: Page, answer: string): Promise<string> {
  const decoy = (await keyLetters(page)).find((letter) => !answer.includes(letter));
  expect(decoy, "a key beside the answer's letters").toBeDefined();
  return decoy!;
}

/** Records, in the page, each change of every key's colour, so a light however short is seen. */
async function watchKeyColours(page: Page) {
  await page.getByTestId('parental-keys').evaluate((row) => {
    const log: Record<string, string[]> = {};
    (window as unknown as { __keyColours: typeof log }).__keyColours = log;
    for (const key of Array.from(row.querySelectorAll<HTMLElement>('[role="button"]'))) {
      const letter = key.textContent ?? '';
      log[letter] = [getComputedStyle(key).backgroundColor];
      new MutationObserver(() => {
        const colour = getComputedStyle(key).backgroundColor;
        if (log[letter].at(-1) !== colour) log[letter].push(colour);
      }).observe(key, { attributes: true, subtree: true });
    }
  });
}
const keyColours = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keyColours: Record<string, string[]> }).__keyColours);

const boxOf = async (target: Locator) => (await target.boundingBox())!;

for (const [input, press, laptop] of [
  ['a finger', byFinger, false],
  ['a mouse', byMouse, true],
] as const) {
  test.describe(`pressed with ${input}`, () => {
    if (laptop) test.use({ viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false });

    test('keys light alike for right and wrong letters, and the error line comes only after a whole word, with nothing moving', async ({
      page,
      control,
    }) => {
      const answer = await openGate(page, press);
      const keys = await keyLetters(page);
      expect(keys.length).toBeGreaterThanOrEqual(6);
      for (const letter of new Set(answer)) expect(keys).toContain(letter);
      const decoy = await decoyOf(page, answer);
      await watchKeyColours(page);
      const row = page.getByTestId('parental-keys');
      const rowBefore = await boxOf(row);

      // the answer's own first letter, then a wrong one: both light a moment, then go grey
      await press(page, answerKey(page, answer[0]));
      await press(page, answerKey(page, decoy));
      await expect.poll(async () => (await keyColours(page))[decoy].length).toBe(3);
      const colours = await keyColours(page);
      expect(colours[answer[0]]).toHaveLength(3);
      expect(colours[decoy]).toEqual(colours[answer[0]]);
      expect(colours[decoy][1]).not.toBe(colours[decoy][0]);
      // letters short of a whole word say nothing
      for (let i = 2; i < answer.length - 1; i += 1) await press(page, answerKey(page, answer[i]));
      await expect(page.getByText(ERROR)).toHaveCount(0);

      // the last letter, right, completes a wrong word
      await press(page, answerKey(page, answer.at(-1)!));
      await expect(page.getByText(ERROR)).toBeVisible();
      expect(await boxOf(row)).toEqual(rowBefore);
      const wrongWord = answer[0] + decoy + answer.slice(2);
      await expect
        .poll(
          async () =>
            (await control<RecordedEvent[]>('events')).find((event) => event.event === 'ParentalControlsQuestions'),
          {
            timeout: EVENTS_TIMEOUT,
          },
        )
        .toMatchObject({
          properties: { answeredCorrectly: false, answerBeforeIncorrect: wrongWord, correctAnswer: answer },
        });
      // and none for the letters before it
      const judged = (await control<RecordedEvent[]>('events')).filter(
        (event) => event.event === 'ParentalControlsQuestions',
      );
      expect(judged).toHaveLength(1);

      // a new word hides the line, and the keys stay put as it goes
      await press(page, answerKey(page, decoy));
      await expect(page.getByText(ERROR)).toHaveCount(0);
      expect(await boxOf(row)).toEqual(rowBefore);
    });
  });
}

test("the highlight sits 15 points left of and 12 above each key's letter, at its own size", async ({ page }) => {
  await openGate(page, byFinger);
  const key = page.getByTestId('answer-key-0');
  const letter = await boxOf(key.getByText(/^.$/u));
  const highlight = await boxOf(key.getByTestId('key-highlight'));
  const width = highlight.width;
  expect([15, 20]).toContain(width);
  expect(highlight.height).toBeCloseTo((width * 56) / 80, 1);
  expect(highlight.x).toBeCloseTo(letter.x - 15, 0);
  expect(highlight.y).toBeCloseTo(letter.y - 12, 0);
});

test('three wrong words rest the keys for 30 s, and a reload keeps the rest and the question', async ({ page }) => {
  await page.clock.install();
  const answer = await openGate(page, byFinger);
  const question = Object.keys(ENGLISH_ANSWERS).find((text) => ENGLISH_ANSWERS[text] === answer)!;
  const decoy = await decoyOf(page, answer);
  for (let word = 0; word < 3; word += 1) {
    for (let i = 0; i < answer.length; i += 1) await tap(page, answerKey(page, decoy));
  }
  await expect(page.getByText(RESTING)).toBeVisible();
  await expect(page.getByText(ERROR)).toHaveCount(0);
  await expect(page.getByTestId('parental-keys').getByRole('button').first()).toBeDisabled();

  await page.reload();
  // wherever the reload lands, the gate asks the same question, still resting
  const corner = page.getByTestId('grown-ups-corner');
  const gate = page.getByTestId('parental-question');
  await expect(corner.or(gate).first()).toBeVisible({ timeout: START_TIMEOUT });
  if (!(await gate.isVisible())) await tap(page, corner);
  await expect(gate.getByText(question, { exact: true })).toBeVisible();
  await expect(page.getByText(RESTING)).toBeVisible();
  // pressing a resting key does nothing
  await tap(page, answerKey(page, answer[0]));
  await expect(page.getByText(RESTING)).toBeVisible();

  await page.clock.fastForward(30_000);
  await expect(page.getByText(RESTING)).toHaveCount(0);
  for (const letter of answer) await tap(page, answerKey(page, letter));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});

test('a second tab gives no more tries: its keys rest with the first tab', async ({ page, context }) => {
  const answer = await openGate(page, byFinger);
  const second = await context.newPage();
  await second.goto('/');
  const corner = second.getByTestId('grown-ups-corner');
  await corner.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await tap(second, corner);
  await expect(second.getByTestId('parental-keys')).toBeVisible();

  // wrong words in turn, two here and one there
  const wrongWord = async (tab: Page) => {
    const decoy = await decoyOf(tab, await shownAnswer(tab));
    for (let i = 0; i < answer.length; i += 1) await tap(tab, answerKey(tab, decoy));
    await expect(tab.getByText(ERROR).or(tab.getByText(RESTING))).toBeVisible();
  };
  await wrongWord(page);
  await wrongWord(second);
  await wrongWord(page);
  for (const tab of [page, second]) {
    await expect(tab.getByText(RESTING)).toBeVisible();
    await expect(tab.getByTestId('parental-keys').getByRole('button').first()).toBeDisabled();
  }
});

/** From wherever a reload lands (the feed or the gate itself) to the gate. */
async function toGate(page: Page) {
  const corner = page.getByTestId('grown-ups-corner');
  const gate = page.getByTestId('parental-question');
  await expect(corner.or(gate).first()).toBeVisible({ timeout: START_TIMEOUT });
  if (!(await gate.isVisible())) await tap(page, corner);
  await expect(gate).toBeVisible();
}

test('the same keys stand in the same places over visits, reloads and tabs until the question is answered', async ({
  page,
  context,
}) => {
  const answer = await openGate(page, byFinger);
  const keys = await keyLetters(page);
  // back to the feed and the corner again
  await tap(page, page.getByTestId('home-back-button'));
  await toGate(page);
  expect(await keyLetters(page)).toEqual(keys);
  await page.reload();
  await toGate(page);
  expect(await keyLetters(page)).toEqual(keys);
  // another tab
  const second = await context.newPage();
  await second.goto('/');
  await toGate(second);
  expect(await keyLetters(second)).toEqual(keys);
  // answered in the second tab: the next visit there draws anew, and still holds the answer's letters
  for (const letter of answer) await tap(second, answerKey(second, letter));
  await expect(second.getByTestId('settings-screen')).toBeVisible();
  await tap(second, second.getByTestId('home-back-button'));
  await toGate(second);
  const drawn = await keyLetters(second);
  for (const letter of await shownAnswer(second)) expect(drawn).toContain(letter);
});

for (const [direction, shift] of [
  ['forward a minute', 60_000],
  ['back a day', -86_400_000],
] as const) {
  test(`a rest holds with the device clock set ${direction}, over a visit and a reload`, async ({ page }) => {
    await page.clock.install();
    const answer = await openGate(page, byFinger);
    const decoy = await decoyOf(page, answer);
    for (let word = 0; word < 3; word += 1) {
      for (let i = 0; i < answer.length; i += 1) await tap(page, answerKey(page, decoy));
    }
    await expect(page.getByText(RESTING)).toBeVisible();

    // the child sets the clock and comes back by the corner, then reloads
    await page.clock.setSystemTime(Date.now() + shift);
    await tap(page, page.getByTestId('home-back-button'));
    await toGate(page);
    await expect(page.getByText(RESTING)).toBeVisible();
    await page.reload();
    await toGate(page);
    await expect(page.getByText(RESTING)).toBeVisible();
    await expect(page.getByTestId('parental-keys').getByRole('button').first()).toBeDisabled();

    // only the time that passes ends it
    await page.clock.fastForward(31_000);
    await expect(page.getByText(RESTING)).toHaveCount(0);
    for (const letter of answer) await tap(page, answerKey(page, letter));
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  });
}
