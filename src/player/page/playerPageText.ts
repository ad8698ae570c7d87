// The player page's text, shared by the phones' web view (one HTML text with its script inline)
// and the browser build (two static files of the build, loaded into a sandboxed frame). This
// module reads no app setting, so the build's scripts can load it as it is.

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

const SAMPLE_INTERVAL_MS = 500;
const READY_RETRY_MS = 1000;

const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

const PAGE_HEAD = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
  .player-box, #player { width: 100%; height: 100%; }
  .overlay { position: absolute; top: 0; left: 0; width: 100%; height: 100%; z-index: 1000; }
</style>`;

const PAGE_BODY = `<div class="player-box" inert><div id="player"></div></div>
<div class="overlay"></div>`;

/**
 * The page's script. `start` declares `currentVideoID`, `pageToken` and `apiSource` (or
 * returns, leaving the page idle); `postToApp` posts one text to the app and throws when it
 * cannot.
 */
function pageScript(start: string, postToApp: string): string {
  return `(function () {
  'use strict';
  var player = null;
  var currentTime = 0;
  var captionsActive = false;
${start}  var autoplayEnabled = true;
  var didFailToLoad = false;
  var reloadTimerRef = null;
  var overlay = document.querySelector('.overlay');

  // Nothing under the cover, YouTube's player and its links included, may ever get a touch.
  ['click', 'dblclick', 'mousedown', 'mouseup', 'pointerdown', 'pointerup', 'touchstart', 'touchend', 'contextmenu']
    .forEach(function (name) {
      overlay.addEventListener(name, function (event) {
        event.preventDefault();
        event.stopPropagation();
      }, { passive: false });
    });

  // Nor a key: YouTube's player and its links are kept out of the focus order (the box is
  // inert, the player's frame skipped), and focus that lands in the page anyway is dropped.
  document.addEventListener('focusin', function (event) {
    var focused = event.target;
    if (focused && focused !== document.body && typeof focused.blur === 'function') focused.blur();
  });

  function keepOutOfFocusOrder() {
    var frame = player && typeof player.getIframe === 'function' ? player.getIframe() : null;
    if (frame && frame.setAttribute) frame.setAttribute('tabindex', '-1');
    var reachable = document.querySelectorAll('a, button, input, iframe, video, [tabindex]');
    for (var i = 0; i < reachable.length; i += 1) reachable[i].setAttribute('tabindex', '-1');
  }

${postToApp}

  function stopReadyRetry() {
    if (reloadTimerRef !== null) {
      clearInterval(reloadTimerRef);
      reloadTimerRef = null;
    }
  }

  function serialise(message) {
    try {
      return JSON.stringify(message);
    } catch (circular) {
      // A player object that cannot be written out travels without its target.
      if (message.payload && 'data' in message.payload) {
        return JSON.stringify({ type: message.type, payload: { data: message.payload.data }, token: message.token });
      }
      return null;
    }
  }

  function send(message) {
    message.token = pageToken;
    var text = serialise(message);
    if (text === null) return;
    try {
      postToApp(text);
      didFailToLoad = false;
      stopReadyRetry();
    } catch (failed) {
      didFailToLoad = true;
    }
  }

  function sendReady() {
    send({ type: 'onReady', payload: {} });
  }

  function readCurrentTime() {
    if (!player || typeof player.getCurrentTime !== 'function') return;
    var reading = player.getCurrentTime();
    if (typeof reading === 'number' && isFinite(reading)) currentTime = reading;
  }

  // The time moves only while the video plays, so the page samples it only then: a paused,
  // cued or ended video leaves the page with nothing to do. Every change of state takes a
  // reading, so the position a pause leaves is the one reported.
  var samplingTimer = null;
  function stopSampling() {
    clearInterval(samplingTimer);
    samplingTimer = null;
  }
  function reportCaptionsTime() {
    if (captionsActive) {
      send({ type: 'captions', payload: { data: { currentTime: currentTime, captionsActive: captionsActive } } });
    }
  }
  function followPlayback(state) {
    readCurrentTime();
    if (state === 1 && samplingTimer === null) {
      // captions turned on while the video stood still learn the time as it starts to move
      reportCaptionsTime();
      samplingTimer = setInterval(function () {
        if (!player) return stopSampling();
        readCurrentTime();
        reportCaptionsTime();
      }, ${SAMPLE_INTERVAL_MS});
    } else if (state !== 1 && samplingTimer !== null) {
      stopSampling();
    }
  }

  function onPlayerReady() {
    keepOutOfFocusOrder();
    sendReady();
    stopReadyRetry();
    reloadTimerRef = setInterval(function () {
      if (player && didFailToLoad) sendReady();
    }, ${READY_RETRY_MS});
  }

  function onPlayerStateChange(event) {
    var state = event && event.data;
    followPlayback(state);
    send({ type: 'onStateChange', payload: event });
    if (state === 0 && autoplayEnabled) {
      // hides the finished video until the next one plays
      overlay.style.backgroundColor = 'white';
    } else if (state === 0) {
      player.pauseVideo();
      player.seekTo(0, true);
    } else if (state === 1) {
      overlay.style.backgroundColor = 'transparent';
    }
  }

  // A video that cannot play (removed, private, not allowed in embedded players) never gets
  // to playing; the app is told so that it can move on.
  function onPlayerError(event) {
    var code = event && typeof event.data === 'number' ? event.data : 0;
    send({ type: 'onError', payload: { data: { code: code, videoID: currentVideoID } } });
  }

  function propertyValues() {
    return {
      duration: player.getDuration(),
      playlistIndex: player.getPlaylistIndex(),
      videoURL: player.getVideoUrl(),
      currentTime: currentTime,
      playerState: player.getPlayerState(),
      videoID: currentVideoID,
      percentLoaded: player.getVideoLoadedFraction()
    };
  }

  function setAutoplay(flag) {
    autoplayEnabled = flag;
    send({ type: 'autoplay', payload: { data: { autoplay: autoplayEnabled } } });
  }

  function run(command) {
    switch (command.type) {
      case 'loadVideoByID':
        if (!player || typeof command.videoID !== 'string') return;
        currentVideoID = command.videoID;
        player.cueVideoById(currentVideoID);
        return;
      case 'autoplayEnabled':
        return setAutoplay(true);
      case 'autoplayDisabled':
        return setAutoplay(false);
      case 'gettersAll':
        if (player) send({ type: 'getPropertyValues', payload: { data: propertyValues() } });
        return;
      case 'playVideo':
        if (player) player.playVideo();
        return;
      case 'pauseVideo':
        if (player) player.pauseVideo();
        return;
      case 'togglePlay':
        if (!player) return;
        if (player.getPlayerState() === 1) player.pauseVideo();
        else player.playVideo();
        return;
      case 'seekTo':
        if (!player || typeof command.time !== 'number' || !isFinite(command.time)) return;
        // the position the app chose is the last one known until the next reading
        currentTime = command.time;
        player.seekTo(command.time, true);
        return;
      case 'toggleCaptions':
        captionsActive = !captionsActive;
        if (!captionsActive) {
          send({ type: 'captions', payload: { data: { currentTime: currentTime, captionsActive: false } } });
        }
        return;
      case 'setVolume':
        if (player && typeof command.volume === 'number' && isFinite(command.volume)) {
          player.setVolume(Math.round(Math.min(1, Math.max(0, command.volume)) * 100));
        }
        return;
      case 'destroy':
        if (!player) return;
        var destroyed = player;
        player = null;
        stopReadyRetry();
        destroyed.destroy();
        return;
    }
  }

  function onAppMessage(event) {
    // Only the app talks to the page: YouTube's own frames post here too, and are not listened to.
    if (event.source && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (notJson) {
      return;
    }
    if (!command || typeof command !== 'object') return;
    try {
      run(command);
    } catch (notReady) {
      // a player still starting up lacks its methods; the ready handshake repeats what matters
    }
  }
  // Android delivers the app's texts on the document, iOS and browsers on the window.
  document.addEventListener('message', onAppMessage);
  window.addEventListener('message', onAppMessage);

  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      playerVars: { enablejsapi: 1, controls: 0, playsinline: 1, showinfo: 0, rel: 0, modestbranding: 1 },
      events: { onReady: onPlayerReady, onStateChange: onPlayerStateChange, onError: onPlayerError }
    });
  };

  var api = document.createElement('script');
  api.src = apiSource;
  var first = document.getElementsByTagName('script')[0];
  first.parentNode.insertBefore(api, first);
})();
`;
}

const webviewPost = `  function postToApp(text) {
    window.ReactNativeWebView.postMessage(text);
  }`;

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
  const start = `  var currentVideoID = ${scriptString(videoID)};
  var pageToken = ${scriptString(token)};
  var apiSource = ${scriptString(apiSource)};
`;
  return `<!DOCTYPE html>
<html>
<head>
${PAGE_HEAD}
</head>
<body>
${PAGE_BODY}
<script>
${pageScript(start, webviewPost)}</script>
</body>
</html>
`;
}

// The browser's page learns its video, secret and the player's origin from its address's
// fragment, which never travels in a request or a referrer, and drops it from the address
// before any other code runs in the page. It does nothing unless it runs sandboxed (an opaque
// origin) inside a frame: opened on its own, on the app's origin, it would hand the app's
// storage to the player's script.
const sandboxedStart = `  if (self.origin !== 'null' || window.parent === window) return;
  var given = new URLSearchParams(location.hash.slice(1));
  try {
    history.replaceState(null, '', location.pathname + location.search);
  } catch (refused) {
    location.replace('#');
  }
  var currentVideoID = given.get('video') || '';
  var pageToken = given.get('token') || '';
  var playerOrigin = given.get('player') || '';
  if (!pageToken || !${ORIGIN.toString()}.test(playerOrigin)) return;
  var apiSource = playerOrigin + '/iframe_api';
  // The app is the parent, on the origin this page was served from.
  var appOrigin = location.origin;
`;

const sandboxedPost = `  function postToApp(text) {
    window.parent.postMessage(text, appOrigin);
  }`;

/**
 * The browser build's player page as two static files: the page (with `policy` as its
 * <meta> Content-Security-Policy, which holds even where the host sends no header) and its
 * script.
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
  return { html, script: pageScript(sandboxedStart, sandboxedPost) };
}

/** The address the browser host loads: the static page, with what it needs in the fragment. */
export function sandboxedPageAddress({ videoID, playerOrigin, token }: WebviewPageOptions): string {
  const given = new URLSearchParams({ video: videoID, token, player: playerOrigin.replace(/\/+$/, '') });
  return `${PLAYER_PAGE_PATH}#${given.toString()}`;
}
