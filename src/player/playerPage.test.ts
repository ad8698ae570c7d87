import { JSDOM } from 'jsdom';

import { buildPlayerPage } from '@/player/page/buildPlayerPage';

type Handler = (event: { data?: number; target?: unknown }) => void;

/** The IFrame API's player as far as the page uses it, driven by the test. */
class FakeYTPlayer {
  static created: FakeYTPlayer[] = [];
  state = -1;
  time = 0;
  calls: unknown[][] = [];
  constructor(
    public element: string,
    public options: { playerVars: Record<string, unknown>; events: Record<string, Handler> },
  ) {
    FakeYTPlayer.created.push(this);
  }
  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
  }
  cueVideoById(id: string) {
    this.record('cueVideoById', id);
  }
  playVideo() {
    this.record('playVideo');
  }
  pauseVideo() {
    this.record('pauseVideo');
  }
  seekTo(time: number) {
    this.record('seekTo', time);
  }
  destroy() {
    this.record('destroy');
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return 30;
  }
  getPlaylistIndex() {
    return -1;
  }
  getVideoUrl() {
    return 'https://www.youtube.com/watch?v=x';
  }
  getPlayerState() {
    return this.state;
  }
  getVideoLoadedFraction() {
    return 0.5;
  }
  emit(name: string, data?: number) {
    this.options.events[name]({ data, target: this });
  }
}

/** Loads the page the way a web view would, with the app's posting function faked. */
function loadPage(videoID: string, { failPosts = 0, token = 'page-secret' } = {}) {
  const posted: { type: string; payload: { data?: unknown }; token?: unknown }[] = [];
  let failures = failPosts;
  const dom = new JSDOM(buildPlayerPage({ videoID, playerOrigin: 'https://player.example', token }), {
    runScripts: 'dangerously',
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: {
          postMessage: (text: string) => {
            if (failures > 0) {
              failures -= 1;
              throw new Error('not yet');
            }
            posted.push(JSON.parse(text));
          },
        },
      });
    },
  });
  const window = dom.window as unknown as Window & Record<string, unknown>;
  const start = () => {
    FakeYTPlayer.created.length = 0;
    window.YT = { Player: FakeYTPlayer };
    (window.onYouTubeIframeAPIReady as () => void)();
    return FakeYTPlayer.created[0];
  };
  const command = (message: unknown) => {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    // Android delivers the app's texts on the document.
    window.document.dispatchEvent(new dom.window.MessageEvent('message', { data: text }));
  };
  const types = () => posted.map((message) => message.type);
  const overlay = () => window.document.querySelector<HTMLElement>('.overlay')!;
  return { dom, window, posted, types, start, command, overlay };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the video id and the secret written into the page', () => {
  it.each([
    ['plain', 'dQw4w9WgXcQ'],
    ['empty', ''],
    ['with quotes', `a"b'c\`d`],
    ['closing the script', '</script><script>window.pwned = 1</script>'],
    ['breaking out of the constant', '"; window.pwned = 1; "'],
    ['with backslashes', '\\"; window.pwned = 1; //'],
    ['with line breaks', 'a\nb\r\nc\u2028d\u2029e'],
    ['with an HTML comment and entities', '<!-- &amp; <b>'],
  ])('stay one string constant each when %s', (_case, text) => {
    const { window, start, command, posted } = loadPage(text, { token: text });
    expect(window.pwned).toBeUndefined();
    expect(window.document.querySelectorAll('script')).toHaveLength(2);

    start();
    command({ type: 'gettersAll' });
    expect(posted.at(-1)).toEqual({
      type: 'getPropertyValues',
      payload: { data: expect.objectContaining({ videoID: text }) },
      token: text,
    });
  });
});

it('loads the API from the player origin and creates the player with no video and fixed parameters', () => {
  const { window, start } = loadPage('abc');
  const api = window.document.querySelector('script')!;
  expect(api.getAttribute('src')).toBe('https://player.example/iframe_api');

  const player = start();
  expect(player.element).toBe('player');
  expect(player.options).not.toHaveProperty('videoId');
  expect(player.options.playerVars).toEqual({
    enablejsapi: 1,
    controls: 0,
    playsinline: 1,
    showinfo: 0,
    rel: 0,
    modestbranding: 1,
  });
  expect(Object.keys(player.options.events).sort()).toEqual(['onError', 'onReady', 'onStateChange']);
});

it('tells the app which video could not play, and reports a chosen position until the next reading', () => {
  const { start, command, posted } = loadPage('abc');
  const player = start();
  command({ type: 'loadVideoByID', videoID: 'private1' });
  player.emit('onError', 100);
  expect(posted.at(-1)).toMatchObject({ type: 'onError', payload: { data: { code: 100, videoID: 'private1' } } });

  player.time = 3;
  jest.advanceTimersByTime(500);
  command({ type: 'seekTo', time: 40 });
  command({ type: 'gettersAll' });
  expect(player.calls.at(-1)).toEqual(['seekTo', 40]);
  expect(posted.at(-1)!.payload.data).toMatchObject({ currentTime: 40 });
});

it('keeps the player and its links out of the keyboard’s reach', () => {
  const { window, start } = loadPage('abc');
  const box = window.document.querySelector('.player-box')!;
  expect(box.hasAttribute('inert')).toBe(true);
  expect(box.querySelector('#player')).not.toBeNull();
  // a link the player put in its box, as YouTube's embed does
  const link = window.document.createElement('a');
  link.href = 'https://www.youtube.com/watch?v=abc';
  box.appendChild(link);
  const player = start();
  player.emit('onReady');
  expect(link.getAttribute('tabindex')).toBe('-1');
  link.focus();
  expect(window.document.activeElement).not.toBe(link);
});

it('reports ready, cues without playing, and toggles by the state the player reports', () => {
  const { start, command, types, posted } = loadPage('abc');
  const player = start();
  player.emit('onReady');
  expect(types()).toEqual(['onReady']);
  expect(posted[0].payload).toEqual({});

  command({ type: 'loadVideoByID', videoID: 'next' });
  expect(player.calls).toEqual([['cueVideoById', 'next']]);

  player.state = 1;
  command({ type: 'togglePlay' });
  player.state = 2;
  command({ type: 'togglePlay' });
  expect(player.calls.slice(1)).toEqual([['pauseVideo'], ['playVideo']]);

  command({ type: 'gettersAll' });
  expect(posted.at(-1)!.payload.data).toEqual({
    duration: 30,
    playlistIndex: -1,
    videoURL: 'https://www.youtube.com/watch?v=x',
    currentTime: 0,
    playerState: 2,
    videoID: 'next',
    percentLoaded: 0.5,
  });

  command({ type: 'autoplayDisabled' });
  expect(posted.at(-1)).toEqual({ type: 'autoplay', payload: { data: { autoplay: false } }, token: 'page-secret' });
  // every message carries the secret the app built the page with
  expect(posted.filter((message) => message.token !== 'page-secret')).toEqual([]);
});

it('repeats "onReady" every second while posting fails, and stops once a post gets through', () => {
  const { start, types } = loadPage('abc', { failPosts: 2 });
  const player = start();
  player.emit('onReady');
  expect(types()).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(types()).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(types()).toEqual(['onReady']);
  jest.advanceTimersByTime(5000);
  expect(types()).toEqual(['onReady']);
});

it('reports the time for captions every 500 ms only while they are on, and once at once when turned off', () => {
  const { start, command, posted } = loadPage('abc');
  const player = start();
  const captions = () => posted.filter((message) => message.type === 'captions').map((m) => m.payload.data);
  player.state = 1;
  player.emit('onStateChange', 1);

  player.time = 1.25;
  command({ type: 'toggleCaptions' });
  expect(captions()).toEqual([]);
  jest.advanceTimersByTime(500);
  expect(captions()).toEqual([{ currentTime: 1.25, captionsActive: true }]);
  player.time = 1.75;
  jest.advanceTimersByTime(500);

  command({ type: 'toggleCaptions' });
  expect(captions()).toEqual([
    { currentTime: 1.25, captionsActive: true },
    { currentTime: 1.75, captionsActive: true },
    { currentTime: 1.75, captionsActive: false },
  ]);
  jest.advanceTimersByTime(2000);
  expect(captions()).toHaveLength(3);
});

it('samples the time only while the video plays, and takes a reading at every change of state', () => {
  const { start, command, posted } = loadPage('abc');
  const player = start();
  let readings = 0;
  player.getCurrentTime = () => {
    readings += 1;
    return player.time;
  };
  const reportedTime = () => {
    command({ type: 'gettersAll' });
    return (posted.at(-1)!.payload.data as { currentTime: number }).currentTime;
  };
  command({ type: 'toggleCaptions' });

  // cued: nothing to sample, nothing sent
  player.emit('onStateChange', 5);
  readings = 0;
  jest.advanceTimersByTime(5000);
  expect(readings).toBe(0);
  expect(posted.filter((message) => message.type === 'captions')).toEqual([]);

  // playing: the time at once for the captions switched on meanwhile, then every 500 ms
  player.time = 7.25;
  player.emit('onStateChange', 1);
  expect(posted.filter((message) => message.type === 'captions').map((m) => m.payload.data)).toEqual([
    { currentTime: 7.25, captionsActive: true },
  ]);
  player.time = 7.5;
  jest.advanceTimersByTime(1000);
  expect(posted.filter((message) => message.type === 'captions')).toHaveLength(3);

  // a pause 200 ms after the last sample reports where it paused, then the page rests
  player.time = 7.7;
  player.emit('onStateChange', 2);
  expect(reportedTime()).toBe(7.7);
  const sent = posted.length;
  readings = 0;
  jest.advanceTimersByTime(10_000);
  expect(readings).toBe(0);
  expect(posted).toHaveLength(sent);

  // playing again samples again, once per 500 ms and no more (one timer, however many changes)
  player.emit('onStateChange', 3);
  player.emit('onStateChange', 1);
  player.emit('onStateChange', 1);
  readings = 0;
  jest.advanceTimersByTime(1000);
  expect(readings).toBe(2);
});

it('at the end of a video hides it behind white with autoplay on, and rests at the start with it off', () => {
  const { start, command, overlay, posted } = loadPage('abc');
  const player = start();

  player.emit('onStateChange', 0);
  expect(posted.at(-1)).toMatchObject({ type: 'onStateChange', payload: { data: 0 } });
  expect(overlay().style.backgroundColor).toBe('white');
  expect(player.calls).toEqual([]);
  player.emit('onStateChange', 1);
  expect(overlay().style.backgroundColor).toBe('transparent');

  command({ type: 'autoplayDisabled' });
  player.emit('onStateChange', 0);
  expect(player.calls).toEqual([['pauseVideo'], ['seekTo', 0]]);
  expect(overlay().style.backgroundColor).toBe('transparent');
});

it('ignores commands it cannot read and commands that come before the player exists', () => {
  const { start, command, posted } = loadPage('abc');
  command({ type: 'playVideo' });
  command({ type: 'loadVideoByID', videoID: 'x' });
  const player = start();
  command('not json');
  command('null');
  command({ type: 'eval', code: 'window.pwned = 1' });
  command({ type: 'seekTo', time: 'soon' });
  expect(player.calls).toEqual([]);
  expect(posted).toEqual([]);

  command({ type: 'destroy' });
  command({ type: 'playVideo' });
  expect(player.calls).toEqual([['destroy']]);
});
