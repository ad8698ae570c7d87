// Start-up as a person sees it: milliseconds from navigation start until something is on screen.
//
// The page notes the moment itself, from a small script installed before its own, and tells it
// in a console message: nothing of the test tool runs in the page while it starts. (Playwright's
// selector engine, which a locator or a waited-for function injects, costs the page's main
// thread about 35 ms at 4× to compile. A cold start hides that behind its own scripts' compiling;
// a start whose scripts come compiled from a cache waits for it, so it would measure the tool.)

const SHOWN = 'pimlo-bench:shown';

/**
 * The script that watches, frame by frame, for the first element matching `selector`, or the
 * first text containing `text`, with a box on screen; or, with `videoFrame`, for the
 * presentation of the first frame of the page's first <video>.
 */
function shownScript({ selector, text, videoFrame }) {
  return `(() => {
  if (window.top !== window) return;
  if (${Boolean(videoFrame)}) {
    const observer = new MutationObserver(() => {
      const video = document.querySelector('video');
      if (!video) return;
      observer.disconnect();
      video.requestVideoFrameCallback((now, frame) => {
        console.debug('${SHOWN}', String(frame.presentationTime || now));
      });
    });
    observer.observe(document, { subtree: true, childList: true });
    return;
  }
  const selector = ${JSON.stringify(selector ?? null)};
  const text = ${JSON.stringify(text ?? null)};
  const find = () => {
    if (selector) return document.querySelector(selector);
    if (!document.body || !document.body.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const onScreen = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const look = (now) => {
    if (onScreen(find())) console.debug('${SHOWN}', String(now));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;
}

/**
 * Opens `url` in a new page of `context` with the CPU slowed `cpuSlowdown` times (and the
 * connection `network`, if given) and resolves to the milliseconds from navigation start to
 * the frame that first shows `target` (`{ selector }`, `{ text }` or `{ videoFrame: true }`),
 * and the page.
 */
export async function openUntilShown(context, url, target, { cpuSlowdown = 4, network } = {}) {
  const page = await context.newPage();
  await page.addInitScript(shownScript(target));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(SHOWN),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = Number((await shown).text().slice(SHOWN.length + 1));
  return { ms, page };
}

/**
 * Milliseconds from navigation start until `target` is on screen, in a fresh context of
 * `device` with the CPU slowed `cpuSlowdown` times.
 */
export async function timeToVisible(browser, url, target, device, cpuSlowdown = 4) {
  const context = await browser.newContext(device);
  try {
    return (await openUntilShown(context, url, target, { cpuSlowdown })).ms;
  } finally {
    await context.close();
  }
}
