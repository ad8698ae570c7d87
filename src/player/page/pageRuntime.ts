// The player page's own script: it runs only inside the page (the phones' web view, the
// browser's sandboxed frame), never in the app. Nothing of the app imports it as code:
// scripts/build-player-page-script.js turns it into the text of pageRuntime.generated.js,
// which playerPageText.ts writes into the page, followed by one call of `runPlayerPage` with
// the start of the page's host. Run that script again after changing this file.
//
// The text is the file's own declarations inside the page's function, so everything here is
// a declaration: no imports but types, no code at the top level but constants.

import type { PageMessage, PlayerCommand, PlayerStateNumber } from './protocol';

type State = typeof PlayerStateNumber;
const ENDED: State['ENDED'] = 0;
const PLAYING: State['PLAYING'] = 1;

const SAMPLE_INTERVAL_MS = 500;
const READY_RETRY_MS = 1000;

/** The origins the browser's page loads the IFrame Player API from: scheme, host and port. */
const PLAYER_ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The IFrame Player API's player, as far as the page uses it. */
interface YTPlayer {
  getIframe(): HTMLIFrameElement | null;
  cueVideoById(videoID: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setVolume(volume: number): void;
  destroy(): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlaylistIndex(): number;
  getVideoUrl(): string;
  getPlayerState(): number;
  getVideoLoadedFraction(): number;
}

/** The player's events: `data` holds the state or the error code. */
interface YTEvent {
  data?: unknown;
  target?: YTPlayer;
}

interface YTPlayerOptions {
  width: string;
  height: string;
  playerVars: Record<string, number>;
  events: Record<'onReady' | 'onStateChange' | 'onError', (event: YTEvent) => void>;
}

/** The IFrame Player API, which its script (`apiSource`) leaves on the page's window. */
declare const YT: { Player: new (elementID: string, options: YTPlayerOptions) => YTPlayer };

/** The page's window: the phones' bridge to the app, and the hook the API calls once loaded. */
interface PageWindow extends Window {
  ReactNativeWebView?: { postMessage(text: string): void };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * What the page's host hands the page: its video, the secret on every message it posts, the
 * address of the API's script, and how to post one text to the app (throwing when it cannot).
 */
export interface PageStart {
  videoID: string;
  token: string;
  apiSource: string;
  postToApp: (text: string) => void;
}

/** The phones' start: the values were written into the page, the bridge is the web view's. */
export function webviewStart(videoID: string, token: string, apiSource: string): PageStart {
  return {
    videoID,
    token,
    apiSource,
    postToApp: function (text) {
      // without the bridge (not there yet) this throws, and the page tries again
      (window as PageWindow).ReactNativeWebView!.postMessage(text);
    },
  };
}

/**
 * The browser's start. The page learns its video, secret and the player's origin from its
 * address's fragment, which never travels in a request or a referrer, and drops it from the
 * address before any other code runs in the page. It starts nothing unless it runs sandboxed
 * (an opaque origin) inside a frame: opened on its own, on the app's origin, it would hand
 * the app's storage to the player's script.
 */
export function sandboxedStart(): PageStart | null {
  if (self.origin !== 'null' || window.parent === window) return null;
  const given = new URLSearchParams(location.hash.slice(1));
  try {
    history.replaceState(null, '', location.pathname + location.search);
  } catch {
    location.replace('#');
  }
  const videoID = given.get('video') || '';
  const token = given.get('token') || '';
  const playerOrigin = given.get('player') || '';
  if (!token || !PLAYER_ORIGIN.test(playerOrigin)) return null;
  // The app is the parent, on the origin this page was served from.
  const appOrigin = location.origin;
  return {
    videoID,
    token,
    apiSource: playerOrigin + '/iframe_api',
    postToApp: function (text) {
      window.parent.postMessage(text, appOrigin);
    },
  };
}

/** A message to the app as it goes out: the report's name, its payload and the page's secret. */
interface OutgoingMessage {
  type: PageMessage['type'];
  payload: { data?: unknown };
  token?: string;
}

/** A command as it arrives: a known name, with keys the page checks before it uses them. */
type ReceivedCommand = { type: PlayerCommand['type'] } & Record<string, unknown>;

/** Runs the page: the cover, the player, and the messages both ways. Nothing without a start. */
export function runPlayerPage(start: PageStart | null): void {
  if (!start) return;
  const { token: pageToken, apiSource, postToApp } = start;
  let currentVideoID = start.videoID;
  let player: YTPlayer | null = null;
  let currentTime = 0;
  let captionsActive = false;
  let autoplayEnabled = true;
  let didFailToLoad = false;
  let reloadTimerRef: ReturnType<typeof setInterval> | null = null;
  let samplingTimer: ReturnType<typeof setInterval> | null = null;
  const overlay = document.querySelector('.overlay') as HTMLElement;

  // Nothing under the cover, YouTube's player and its links included, may ever get a touch.
  [
    'click',
    'dblclick',
    'mousedown',
    'mouseup',
    'pointerdown',
    'pointerup',
    'touchstart',
    'touchend',
    'contextmenu',
  ].forEach(function (name) {
    overlay.addEventListener(
      name,
      function (event) {
        event.preventDefault();
        event.stopPropagation();
      },
      { passive: false },
    );
  });

  // Nor a key: YouTube's player and its links are kept out of the focus order (the box is
  // inert, the player's frame skipped), and focus that lands in the page anyway is dropped.
  document.addEventListener('focusin', function (event) {
    const focused = event.target as HTMLElement | null;
    if (focused && focused !== document.body && typeof focused.blur === 'function') focused.blur();
  });

  // A player still starting up lacks its methods: the page asks before it calls the ones it
  // may call that early.
  function keepOutOfFocusOrder() {
    const frame = player && typeof player.getIframe === 'function' ? player.getIframe() : null;
    if (frame && frame.setAttribute) frame.setAttribute('tabindex', '-1');
    const reachable = document.querySelectorAll('a, button, input, iframe, video, [tabindex]');
    for (let i = 0; i < reachable.length; i += 1) reachable[i].setAttribute('tabindex', '-1');
  }

  function stopReadyRetry() {
    if (reloadTimerRef !== null) {
      clearInterval(reloadTimerRef);
      reloadTimerRef = null;
    }
  }

  function serialise(message: OutgoingMessage): string | null {
    try {
      return JSON.stringify(message);
    } catch {
      // A player object that cannot be written out travels without its target.
      if (message.payload && 'data' in message.payload) {
        return JSON.stringify({ type: message.type, payload: { data: message.payload.data }, token: message.token });
      }
      return null;
    }
  }

  function send(message: OutgoingMessage) {
    message.token = pageToken;
    const text = serialise(message);
    if (text === null) return;
    try {
      postToApp(text);
      didFailToLoad = false;
      stopReadyRetry();
    } catch {
      didFailToLoad = true;
    }
  }

  function sendReady() {
    send({ type: 'onReady', payload: {} });
  }

  function readCurrentTime() {
    if (!player || typeof player.getCurrentTime !== 'function') return;
    const reading = player.getCurrentTime();
    if (typeof reading === 'number' && isFinite(reading)) currentTime = reading;
  }

  // The time moves only while the video plays, so the page samples it only then: a paused,
  // cued or ended video leaves the page with nothing to do. Every change of state takes a
  // reading, so the position a pause leaves is the one reported.
  function stopSampling() {
    if (samplingTimer !== null) clearInterval(samplingTimer);
    samplingTimer = null;
  }
  function reportCaptionsTime() {
    if (captionsActive) {
      send({ type: 'captions', payload: { data: { currentTime: currentTime, captionsActive: captionsActive } } });
    }
  }
  function followPlayback(state: unknown) {
    readCurrentTime();
    if (state === PLAYING && samplingTimer === null) {
      // captions turned on while the video stood still learn the time as it starts to move
      reportCaptionsTime();
      samplingTimer = setInterval(function () {
        if (!player) return stopSampling();
        readCurrentTime();
        reportCaptionsTime();
      }, SAMPLE_INTERVAL_MS);
    } else if (state !== PLAYING && samplingTimer !== null) {
      stopSampling();
    }
  }

  function onPlayerReady() {
    keepOutOfFocusOrder();
    sendReady();
    stopReadyRetry();
    reloadTimerRef = setInterval(function () {
      if (player && didFailToLoad) sendReady();
    }, READY_RETRY_MS);
  }

  function onPlayerStateChange(event: YTEvent) {
    const state = event && event.data;
    followPlayback(state);
    send({ type: 'onStateChange', payload: event });
    if (state === ENDED && autoplayEnabled) {
      // hides the finished video until the next one plays
      overlay.style.backgroundColor = 'white';
    } else if (state === ENDED) {
      player!.pauseVideo();
      player!.seekTo(0, true);
    } else if (state === PLAYING) {
      overlay.style.backgroundColor = 'transparent';
    }
  }

  // A video that cannot play (removed, private, not allowed in embedded players) never gets
  // to playing; the app is told so that it can move on.
  function onPlayerError(event: YTEvent) {
    const code = event && typeof event.data === 'number' ? event.data : 0;
    send({ type: 'onError', payload: { data: { code: code, videoID: currentVideoID } } });
  }

  function propertyValues(playing: YTPlayer) {
    return {
      duration: playing.getDuration(),
      playlistIndex: playing.getPlaylistIndex(),
      videoURL: playing.getVideoUrl(),
      currentTime: currentTime,
      playerState: playing.getPlayerState(),
      videoID: currentVideoID,
      percentLoaded: playing.getVideoLoadedFraction(),
    };
  }

  function setAutoplay(flag: boolean) {
    autoplayEnabled = flag;
    send({ type: 'autoplay', payload: { data: { autoplay: autoplayEnabled } } });
  }

  function run(command: ReceivedCommand) {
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
        if (player) send({ type: 'getPropertyValues', payload: { data: propertyValues(player) } });
        return;
      case 'playVideo':
        if (player) player.playVideo();
        return;
      case 'pauseVideo':
        if (player) player.pauseVideo();
        return;
      case 'togglePlay':
        if (!player) return;
        if (player.getPlayerState() === PLAYING) player.pauseVideo();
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
      case 'destroy': {
        if (!player) return;
        const destroyed = player;
        player = null;
        stopReadyRetry();
        destroyed.destroy();
        return;
      }
    }
  }

  function onAppMessage(event: MessageEvent) {
    // Only the app talks to the page: YouTube's own frames post here too, and are not listened to.
    if (event.source && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    let command: unknown;
    try {
      command = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!command || typeof command !== 'object') return;
    try {
      run(command as ReceivedCommand);
    } catch {
      // a player still starting up lacks its methods; the ready handshake repeats what matters
    }
  }
  // Android delivers the app's texts on the document, iOS and browsers on the window.
  document.addEventListener('message', onAppMessage as EventListener);
  window.addEventListener('message', onAppMessage);

  (window as PageWindow).onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      playerVars: { enablejsapi: 1, controls: 0, playsinline: 1, showinfo: 0, rel: 0, modestbranding: 1 },
      events: { onReady: onPlayerReady, onStateChange: onPlayerStateChange, onError: onPlayerError },
    });
  };

  const api = document.createElement('script');
  api.src = apiSource;
  const first = document.getElementsByTagName('script')[0];
  first.parentNode!.insertBefore(api, first);
}
