/** @jest-environment node */
import { clipNumberFor, installYouTubeStandIn } from './public/iframe-api';

/**
 * Just enough of an HTML5 <video> for the stand-in: the test decides when metadata
 * arrives and when the clip ends; play() succeeds unless sound is refused.
 */
class FakeVideo extends EventTarget {
  id = '';
  style: Record<string, string> = {};
  parentNode: FakeParent | null = null;
  paused = true;
  ended = false;
  seeking = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  currentTime = 0;
  duration = NaN;
  readyState = 0;
  controls = true;
  playsInline = false;
  preload = '';
  error: { code: number } | null = null;
  buffered = { length: 0, end: () => 0 };
  refuseSound = false;
  private attributes = new Map<string, string>();

  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  set src(value: string) {
    this.attributes.set('src', value);
  }
  get src() {
    return this.attributes.get('src') ?? '';
  }
  load() {
    this.readyState = 0;
    this.duration = NaN;
    this.ended = false;
  }
  play() {
    if (this.refuseSound && !this.muted) {
      const error = new Error('play() needs a user gesture');
      error.name = 'NotAllowedError';
      return Promise.reject(error);
    }
    this.paused = false;
    return Promise.resolve().then(() => this.fire('playing'));
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  /** The browser has read the clip's header. */
  loadMetadata(duration: number) {
    this.duration = duration;
    this.readyState = 1;
    this.buffered = { length: 1, end: () => duration / 2 };
    this.fire('loadedmetadata');
  }
  /** The clip plays to its end, as a browser reports it: pause, then ended. */
  reachEnd() {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

class FakeParent {
  child: unknown;
  replaceChild(next: { parentNode: unknown }, previous: { parentNode: unknown }) {
    expect(this.child).toBe(previous);
    previous.parentNode = null;
    next.parentNode = this;
    this.child = next;
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const parent = new FakeParent();
  const placeholder = { id: 'player', parentNode: parent as FakeParent | null };
  parent.child = placeholder;
  const videos: FakeVideo[] = [];
  const doc = {
    currentScript: { src: 'http://stand-in.test:1234/iframe_api' },
    getElementById: (id: string) => (id === 'player' ? placeholder : null),
    createElement: () => {
      const video = new FakeVideo();
      videos.push(video);
      return video;
    },
  };
  const win: Record<string, any> = { location: { protocol: 'about:', origin: 'null' }, onYouTubeIframeAPIReady: jest.fn() };
  installYouTubeStandIn(win as never, doc as never);
  const states: number[] = [];
  const onReady = jest.fn();
  const serialised: string[] = [];
  const create = () =>
    new win.YT.Player('player', {
      height: '100%',
      width: '100%',
      playerVars: { enablejsapi: 1, controls: 0, playsinline: 1, showinfo: 0, rel: 0, modestbranding: 1 },
      events: {
        onReady,
        onStateChange: (event: { data: number }) => {
          // The player page posts the whole event, player included.
          serialised.push(JSON.stringify(event));
          states.push(event.data);
        },
      },
    });
  return { win, parent, placeholder, videos, states, onReady, serialised, create };
}

describe('YouTube IFrame Player API stand-in', () => {
  it('loads like the real script and plays the clip chosen for the id from the script’s server', async () => {
    const { win, parent, videos, onReady, create } = setUp();
    expect(win.YT.PlayerState).toEqual({ UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 });
    await tick();
    expect(win.onYouTubeIframeAPIReady).toHaveBeenCalledTimes(1);

    const player = create();
    const video = videos[0];
    expect(parent.child).toBe(video);
    expect(video.id).toBe('player');
    expect(video.controls).toBe(false);
    expect(video.getAttribute('playsinline')).toBe('');
    expect(player.getPlayerState()).toBe(-1);
    await tick();
    await tick();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady.mock.calls[0][0].target).toBe(player);

    player.cueVideoById('a1b2C3d4-_Z');
    expect(video.src).toBe(`http://stand-in.test:1234/media/clips/clip${clipNumberFor('a1b2C3d4-_Z')}.mp4`);
    expect(player.getVideoUrl()).toBe('https://www.youtube.com/watch?v=a1b2C3d4-_Z');
    expect(player.getPlaylistIndex()).toBe(-1);
  });

  it('reports cued, buffering, playing, paused and ended at the moments YouTube does', async () => {
    const { videos, states, serialised, create } = setUp();
    const player = create();
    const video = videos[0];
    player.cueVideoById({ videoId: 'a1b2C3d4-_Z' });
    expect(states).toEqual([]); // cued only once the clip is known
    video.loadMetadata(12);
    expect(states).toEqual([5]);
    expect(player.getDuration()).toBe(12);
    expect(player.getVideoLoadedFraction()).toBe(0.5);

    player.playVideo();
    expect(states).toEqual([5, 3]);
    await tick();
    expect(states).toEqual([5, 3, 1]);

    video.currentTime = 4.5;
    expect(player.getCurrentTime()).toBe(4.5);
    player.seekTo(2, true); // a seek while playing keeps playing and reports nothing
    expect(video.currentTime).toBe(2);
    player.pauseVideo();
    expect(states).toEqual([5, 3, 1, 2]);
    player.seekTo(1, true); // a paused player stays paused
    expect(video.paused).toBe(true);

    player.playVideo();
    await tick();
    video.reachEnd();
    expect(states).toEqual([5, 3, 1, 2, 3, 1, 0]);

    // What the page does at the end with autoplay off: rest paused at the start.
    player.pauseVideo();
    player.seekTo(0, true);
    expect(states).toEqual([5, 3, 1, 2, 3, 1, 0, 2]);
    expect(video.currentTime).toBe(0);
    expect(player.getPlayerState()).toBe(2);
    expect(serialised.map((text) => JSON.parse(text).data)).toEqual(states);
  });

  it('cues a second video even when already cued, and loadVideoById starts it', async () => {
    const { videos, states, create } = setUp();
    const player = create();
    const video = videos[0];
    player.cueVideoById('firstVideo1');
    video.loadMetadata(10);
    player.cueVideoById('secondVide2');
    video.loadMetadata(20);
    expect(states).toEqual([5, 5]);
    expect(player.getVideoUrl()).toMatch(/v=secondVide2$/);

    player.loadVideoById('thirdVideo3', 3);
    expect(states).toEqual([5, 5, -1, 3]);
    video.loadMetadata(30);
    expect(video.currentTime).toBe(3);
    await tick();
    expect(states).toEqual([5, 5, -1, 3, 1]);
  });

  it('plays muted when the browser refuses sound before the first tap', async () => {
    const { videos, states, create } = setUp();
    const player = create();
    const video = videos[0];
    video.refuseSound = true;
    player.cueVideoById('a1b2C3d4-_Z');
    video.loadMetadata(12);
    player.playVideo();
    await tick();
    await tick();
    expect(states).toEqual([5, 3, 1]);
    expect(player.isMuted()).toBe(true);
  });

  it('destroy puts the element back and reports nothing more', async () => {
    const { parent, placeholder, videos, states, create } = setUp();
    const player = create();
    const video = videos[0];
    player.cueVideoById('a1b2C3d4-_Z');
    player.destroy();
    expect(parent.child).toBe(placeholder);
    video.loadMetadata(12);
    video.fire('playing');
    expect(states).toEqual([]);
  });
});
