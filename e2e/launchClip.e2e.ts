import { expect, test } from './fixtures';

import type { Page } from '@playwright/test';

// The page starts the brand clip itself, before the app's code has come; the app then plays on
// the very same clip, without starting it again, and goes on to onboarding when it ends.

/** Holds the app's main script back until the returned function lets it through. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const pageClip = (page: Page) =>
  page.evaluate(() => {
    const clip = document.querySelector('video');
    return clip && { time: clip.currentTime, ended: clip.ended, fromPage: clip.id === 'launch-clip' };
  });

/** Whether a finger or a mouse at the middle of the window lands on a video. */
const clipUnderItsCentre = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2) instanceof HTMLVideoElement);

test.describe('the brand clip starts with the page', () => {
  for (const [moment, until] of [
    ['while it plays', (clip: { time: number }) => clip.time > 0.5],
    ['after it has ended', (clip: { ended: boolean }) => clip.ended],
  ] as const) {
    test(`the app's code coming ${moment} plays on the page's own clip, then onboarding`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });

      // on screen, and playing, with none of the app's code run
      await expect(page.locator('#launch-clip')).toBeVisible();
      await expect.poll(async () => until((await pageClip(page))!), { timeout: 15_000 }).toBe(true);
      await expect(page.getByTestId('launch-screen')).toHaveCount(0);
      // it takes no touch or click: nothing of the clip's own can be opened before the app's code runs
      expect(await clipUnderItsCentre(page)).toBe(false);
      const before = (await pageClip(page))!;
      await page.evaluate(() => Object.assign(document.getElementById('launch-clip')!, { markedByTest: true }));

      release();
      await expect(page.getByTestId('onboarding-screen').or(page.getByTestId('launch-screen'))).toBeVisible();
      const shown = await page.evaluate(() => {
        const videos = [...document.querySelectorAll('video')];
        const clip = videos[0] as (HTMLVideoElement & { markedByTest?: boolean }) | undefined;
        return { count: videos.length, same: clip?.markedByTest === true, time: clip?.currentTime ?? 0 };
      });
      // the launch screen holds the same clip (never a second one from its start), or it is over
      if (shown.count > 0) {
        expect(shown).toMatchObject({ count: 1, same: true });
        expect(shown.time).toBeGreaterThanOrEqual(before.time);
      }
      await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('video')).toHaveCount(0);
      await expect(page.locator('#launch-clip-room')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
