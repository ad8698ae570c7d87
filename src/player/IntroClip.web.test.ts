/**
 * @jest-environment jsdom
 */
import { playClip } from './IntroClip.web';

// Resolve the browser's version of the sound gate, as the web build does.
jest.mock('@/services/sound/autoplayGate', () => jest.requireActual('@/services/sound/autoplayGate.web'));

const activation = { hasBeenActive: false };
Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });

const refusal = () =>
  Object.assign(new Error('play() can only be initiated by a user gesture'), { name: 'NotAllowedError' });

/** A video element whose play() answers as the browser would: first `first`, then starts. */
function video(first: 'plays' | 'refuses' | 'refusesAlways' | 'fails') {
  const element = document.createElement('video');
  const outcomes = [first];
  const play = jest.fn(() => {
    const outcome = outcomes.shift() ?? (first === 'refusesAlways' ? 'refuses' : 'plays');
    if (outcome === 'plays') return Promise.resolve();
    return Promise.reject(outcome === 'fails' ? new Error('decode') : refusal());
  });
  element.play = play;
  return { element, play };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  // the gate's "allowed" stays once a tap has come, so the untapped case goes first
  ['before the first tap: muted, and no retry even if refused', false, 'refusesAlways', true, 1],
  ['after a tap, sound accepted', true, 'plays', false, 1],
  ['after a tap, sound refused anyway: again muted', true, 'refuses', true, 2],
  ['after a tap, a failure that is not a refusal: not again', true, 'fails', false, 1],
] as const)('%s', async (_name, tapped, outcome, mutedAtEnd, plays) => {
  activation.hasBeenActive = tapped;
  const { element, play } = video(outcome);
  playClip(element);
  await settle();
  expect(element.muted).toBe(mutedAtEnd);
  expect(play).toHaveBeenCalledTimes(plays);
});

describe('the run’s first showing plays on the clip the page started', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh for each case: the page's clip is offered once per run */
  type Modules = {
    IntroClip: typeof import('./IntroClip.web').IntroClip;
    React: typeof import('react');
    act: typeof import('react').act;
    createRoot: typeof import('react-dom/client').createRoot;
    file: string;
  };
  function freshModules(): Modules {
    let modules: Modules | undefined;
    jest.isolateModules(() => {
      const React = require('react') as typeof import('react');
      const { packedFileUri } = require('@/platform/packedFile') as typeof import('@/platform/packedFile');
      const { loadingVideo } = require('@/ui/pictures') as typeof import('@/ui/pictures');
      modules = {
        IntroClip: (require('./IntroClip.web') as typeof import('./IntroClip.web')).IntroClip,
        React,
        act: React.act,
        createRoot: (require('react-dom/client') as typeof import('react-dom/client')).createRoot,
        file: new URL(packedFileUri(loadingVideo), document.baseURI).href,
      };
    });
    return modules!;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */

  /** The page as it stands when the app's code runs: its clip `state`, playing `seconds` in of 4. */
  function pageClip(modules: Modules, state: 'playing' | 'ended' | 'failed' | 'waiting', seconds = 1.5) {
    document.body.innerHTML = `<div id="root"></div><div id="launch-clip-room"><video id="launch-clip" src="${modules.file}"></video></div>`;
    const clip = document.getElementById('launch-clip') as HTMLVideoElement;
    const props = {
      paused: state !== 'playing',
      ended: state === 'ended',
      error: state === 'failed' ? { code: 2 } : null,
      readyState: state === 'waiting' ? 0 : 4,
      duration: 4,
      currentTime: seconds,
    };
    for (const [name, value] of Object.entries(props)) Object.defineProperty(clip, name, { value, configurable: true });
    clip.play = jest.fn(() => Promise.resolve());
    clip.pause = jest.fn();
    clip.load = jest.fn();
    return clip;
  }

  function show(modules: Modules) {
    const events = { onPlaying: jest.fn(), onEnded: jest.fn(), onError: jest.fn() };
    const root = modules.createRoot(document.getElementById('root')!);
    modules.act(() => root.render(modules.React.createElement(modules.IntroClip, { events })));
    return { events, unmount: () => modules.act(() => root.unmount()) };
  }

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    ['playing: told the time it has left', 'playing', { onPlaying: [2.5] }, 0],
    ['ended before the app came: told at once', 'ended', { onEnded: [] }, 0],
    ['failed before the app came: told at once', 'failed', { onError: [] }, 0],
    ['not yet started: asked to play, told when it plays', 'waiting', {}, 1],
  ] as const)('the page’s clip %s', (_case, state, told, plays) => {
    const modules = freshModules();
    const clip = pageClip(modules, state);
    const { events, unmount } = show(modules);

    // the same element, moved into the showing's room: one clip, never a second from the start
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(clip.closest('#root')).not.toBeNull();
    expect(document.getElementById('launch-clip-room')).toBeNull();
    for (const name of ['onPlaying', 'onEnded', 'onError'] as const) {
      const args = (told as Partial<Record<typeof name, readonly number[]>>)[name];
      if (args) expect(events[name]).toHaveBeenCalledWith(...args);
      else expect(events[name]).not.toHaveBeenCalled();
    }
    expect(clip.play).toHaveBeenCalledTimes(plays);
    if (state === 'waiting') {
      clip.dispatchEvent(new Event('playing'));
      expect(events.onPlaying).toHaveBeenCalledWith(2.5);
    }

    // the showing's end lets the clip go
    unmount();
    expect(clip.isConnected).toBe(false);
    expect(clip.pause).toHaveBeenCalled();
    clip.dispatchEvent(new Event('ended'));
    expect(events.onEnded).toHaveBeenCalledTimes(state === 'ended' ? 1 : 0);
  });

  it('a later showing plays a clip of its own from the start', () => {
    const modules = freshModules();
    const clip = pageClip(modules, 'playing');
    show(modules).unmount();
    document.body.innerHTML = '<div id="root"></div>';
    HTMLMediaElement.prototype.play = jest.fn(() => Promise.resolve());
    show(modules);
    const videos = document.querySelectorAll('video');
    expect(videos).toHaveLength(1);
    expect(videos[0]).not.toBe(clip);
    expect(videos[0].play).toHaveBeenCalled();
  });
});
