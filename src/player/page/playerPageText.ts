// The player page's text, shared by the phones' web view (one HTML text with its script inline)
// and the browser build (two static files of the build, loaded into a sandboxed frame). This
// module reads no app setting, so the build's scripts can load it as it is. The page's script
// itself is pageRuntime.ts, written in as text (pageRuntime.generated.js).

import { PAGE_RUNTIME } from './pageRuntime.generated';

import type * as PageRuntime from './pageRuntime';

/** How the page reaches the app: the phone web view's bridge, or the parent of a browser iframe. */
export type PageHost = 'webview' | 'iframe';

/** Where the browser build serves the player page and its script, on the app's own origin. */
export const PLAYER_PAGE_PATH = '/player.html';
export const PLAYER_PAGE_SCRIPT_PATH = '/player-page.js';

/**
 * What a browser's player frame may do: run scripts and show the player's casting button.
 * Without allow-same-origin the page has an origin of its own (opaque), so neither its code
 * nor the video site's can reach the app's storage or its document; without
 * allow-top-navigation, allow-popups or allow-modals it can neither take the app away, open
 * a window nor block it with a dialog. Frames inside it inherit all of this.
 */
export const PLAYER_FRAME_SANDBOX = 'allow-scripts allow-presentation';

/**
 * A value written into an inline <script> as a JavaScript string constant. JSON quoting keeps
 * quotes, backslashes and line breaks inside the constant; the HTML-significant characters and
 * the two line separators JavaScript once treated as line ends are escaped too, so no text can
 * close the script element or the constant.
 */
function scriptString(value: string): string {
  return JSON.stringify(String(value))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const PAGE_HEAD = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
  .player-box, #player { width: 100%; height: 100%; }
  .overlay { position: absolute; top: 0; left: 0; width: 100%; height: 100%; z-index: 1000; }
</style>`;

const PAGE_BODY = `<div class="player-box" inert><div id="player"></div></div>
<div class="overlay"></div>`;

/** A call of one of the runtime's functions, with its arguments as JavaScript text. */
const runtimeCall = (name: keyof typeof PageRuntime, ...args: string[]): string => `${name}(${args.join(', ')})`;

/** The page's script: the runtime inside the page's function, run with the host's start. */
function pageScript(start: string): string {
  return `(function () {
'use strict';
${PAGE_RUNTIME}
${runtimeCall('runPlayerPage', start)};
})();
`;
}

export interface WebviewPageOptions {
  videoID: string;
  /** scheme and host that serve the IFrame Player API script */
  playerOrigin: string;
  /**
   * The secret the page puts on every message it posts, so the app can tell the page's own
   * messages from those of the frames inside it (YouTube's player), which can post too.
   */
  token: string;
}

/** The phones' page: one HTML text, the video id, secret and API address written into its script. */
export function webviewPlayerPage({ videoID, playerOrigin, token }: WebviewPageOptions): string {
  const apiSource = `${playerOrigin.replace(/\/+$/, '')}/iframe_api`;
  const start = runtimeCall('webviewStart', ...[videoID, token, apiSource].map(scriptString));
  return `<!DOCTYPE html>
<html>
<head>
${PAGE_HEAD}
</head>
<body>
${PAGE_BODY}
<script>
${pageScript(start)}</script>
</body>
</html>
`;
}

/**
 * The browser build's player page as two static files: the page (with `policy` as its
 * <meta> Content-Security-Policy, which holds even where the host sends no header) and its
 * script, which reads what it needs from the page's address (`sandboxedStart`).
 */
export function sandboxedPlayerPage(policy: string): { html: string; script: string } {
  const html = `<!DOCTYPE html>
<html>
<head>
${PAGE_HEAD.replace(
  '<meta charset="utf-8">',
  `<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">
<meta name="referrer" content="strict-origin-when-cross-origin">`,
)}
<title>video</title>
</head>
<body>
${PAGE_BODY}
<script src="${PLAYER_PAGE_SCRIPT_PATH}"></script>
</body>
</html>
`;
  return { html, script: pageScript(runtimeCall('sandboxedStart')) };
}

/** The address the browser host loads: the static page, with what it needs in the fragment. */
export function sandboxedPageAddress({ videoID, playerOrigin, token }: WebviewPageOptions): string {
  const given = new URLSearchParams({ video: videoID, token, player: playerOrigin.replace(/\/+$/, '') });
  return `${PLAYER_PAGE_PATH}#${given.toString()}`;
}
