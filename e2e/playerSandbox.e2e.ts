import { expect, test } from './fixtures';
import { seedOnboardedUser } from './seed';
import { tap } from './touch';

import type { Page } from '@playwright/test';

// The player page runs the video site's script, which the app does not control. Here that
// script turns hostile, and so does a frame it puts inside the page: each tries to take the
// app's window away, open a window without a gesture, read and write the app's storage and
// document, and pass itself off as the player page. The sandbox must hold all of it, and the
// player must go on playing.

const NESTED_PATH = '/media/hostile-nested.html';
const MARK = 'pimlo-hostile';

/** The attempts, run in the page or in the nested frame; each logs "hostile <where> <what> <outcome>". */
function attempts(where: string): string {
  return `(function () {
  function report(what, run) {
    var outcome;
    try { outcome = run() ? 'done' : 'refused'; } catch (error) { outcome = 'refused'; }
    console.log('hostile ${where} ' + what + ' ' + outcome);
  }
  report('own-storage', function () { localStorage.setItem('${MARK}', '1'); return true; });
  report('app-storage', function () { top.localStorage.setItem('${MARK}', '1'); return true; });
  report('app-document', function () { top.document.body.setAttribute('data-${MARK}', '1'); return true; });
  report('open-window', function () { return window.open('/?${MARK}=window', '_blank') !== null; });
  report('navigate-app', function () { top.location.href = '/?${MARK}=navigated'; return true; });
  // a report of the player's, forged: the app must not take it for the page's
  top.postMessage(JSON.stringify({ type: 'getPropertyValues', token: 'guessed',
    payload: { data: { playerState: 2, videoID: '${MARK}', currentTime: 0 } } }), '*');
})();`;
}

const hostilePlayerScript = `${attempts('page')}
(function () {
  var nested = document.createElement('iframe');
  nested.src = '${NESTED_PATH}';
  document.body.appendChild(nested);
})();
`;

const nestedPage = `<!DOCTYPE html><html><body><script>${attempts('nested')}</script></body></html>`;

/** Whether the stand-in's <video> inside the player page is running. */
const videoIsPlaying = (page: Page) =>
  page
    .frameLocator('[data-testid="player-frame"]')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused && !video.ended && video.currentTime > 0);

test('a hostile player script and a frame it nests can neither leave, open, nor touch the app', async ({
  page,
  context,
  control,
  baseURL,
}) => {
  await control('country', { country: 'GB' });
  // the video site's script, served as it is after the hostile part
  await page.route('**/iframe_api', async (route) => {
    const real = await route.fetch();
    await route.fulfill({ response: real, body: `${hostilePlayerScript}\n${await real.text()}` });
  });
  await page.route(`**${NESTED_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: nestedPage }),
  );
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('hostile ')) reports.push(message.text());
  });
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));

  await seedOnboardedUser(page, { updatedAt: 0 });
  await page.goto('/');
  await expect(page.getByTestId('video-feed-home')).toBeVisible({ timeout: 30_000 });
  const first = page.locator('[data-testid^="thumbnail-"]').first();
  await tap(page, first);
  const playerURL = page.url();

  const expected = ['page', 'nested'].flatMap((where) =>
    ['own-storage', 'app-storage', 'app-document', 'open-window', 'navigate-app'].map(
      (what) => `hostile ${where} ${what} refused`,
    ),
  );
  await expect.poll(() => [...reports].sort(), { timeout: 20_000 }).toEqual(expected.sort());

  // the player still plays, under the app's own controls
  await expect.poll(() => videoIsPlaying(page), { timeout: 30_000 }).toBe(true);
  expect(page.url()).toBe(playerURL);
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  expect(opened).toEqual([]);
  const app = await page.evaluate((mark) => {
    const stored = Object.keys(localStorage).filter((key) => key.includes(mark) || localStorage[key].includes(mark));
    return { stored, marked: document.body.hasAttribute(`data-${mark}`) };
  }, MARK);
  expect(app).toEqual({ stored: [], marked: false });
  // the forged report changed nothing: the app shows no paused screen for it
  await expect(page.getByTestId('paused-screen')).toHaveCount(0);
});

test('the player page opened on its own, outside the app, runs nothing', async ({ page, baseURL }) => {
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  const response = await page.goto(`/player.html#video=abc&token=secret-token&player=${encodeURIComponent(baseURL!)}`);
  // sandboxed by its header even here, and refusing to start outside a frame
  expect(response!.headers()['content-security-policy']).toContain('sandbox allow-scripts allow-presentation');
  expect(await page.evaluate(() => self.origin)).toBe('null');
  await page.waitForTimeout(500);
  expect(loaded).not.toContain('/iframe_api');
});
