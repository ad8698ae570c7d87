// The first frame of the page's first <video> as the browser presents it.

/** Installed before the page's scripts: notes the presentation time of the first video frame. */
const FIRST_FRAME_SCRIPT = `(() => {
  if (window.top !== window) return;
  const watched = new WeakSet();
  const watch = (video) => {
    if (watched.has(video) || typeof video.requestVideoFrameCallback !== 'function') return;
    watched.add(video);
    video.requestVideoFrameCallback((now, frame) => {
      window.__firstVideoFrame ??= frame.presentationTime || now;
    });
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(watch)).observe(document, {
    subtree: true,
    childList: true,
  });
})();`;

/**
 * Milliseconds from navigation start until the first frame of the page's first video is
 * presented, in a fresh context of `device` with the CPU slowed `cpuSlowdown` times.
 */
export async function timeToFirstVideoFrame(browser, url, device, cpuSlowdown = 4) {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await page.addInitScript(FIRST_FRAME_SCRIPT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__firstVideoFrame, null, { timeout: 60_000, polling: 50 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}
