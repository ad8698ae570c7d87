/**
 * @jest-environment jsdom
 */
import { LAUNCH_CLIP_WAIT_MS } from './launchClip.web';

// Each case loads the module afresh: the page's clip is offered once per run.
type LaunchClip = typeof import('./launchClip.web');
const freshModule = (): LaunchClip => {
  let loaded: LaunchClip | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<LaunchClip>('./launchClip.web');
  });
  return loaded!;
};

const CLIP_FILE = '/assets/src/assets/FEROVO_IDENT.806db82c06bdab084cecd0a43012e258.mp4';

/** The page as public/index.html starts it, its clip in the state given, its picture callback kept. */
function pageWithClip(state: { src?: string; ended?: boolean; error?: boolean } = {}) {
  document.body.innerHTML = '<div id="root"></div><div id="launch-clip-room"><video id="launch-clip"></video></div>';
  const clip = document.getElementById('launch-clip') as HTMLVideoElement;
  if (state.src !== '') clip.setAttribute('src', state.src ?? CLIP_FILE);
  Object.defineProperty(clip, 'ended', { value: Boolean(state.ended), configurable: true });
  Object.defineProperty(clip, 'error', { value: state.error ? { code: 4 } : null, configurable: true });
  const pictureShown: (() => void)[] = [];
  clip.requestVideoFrameCallback = (callback) => {
    pictureShown.push(() => callback(performance.now(), {} as VideoFrameCallbackMetadata));
    return pictureShown.length;
  };
  clip.pause = jest.fn();
  clip.load = jest.fn();
  return { clip, showPicture: () => pictureShown.forEach((show) => show()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app’s code waits for the page’s clip to be on screen', () => {
  it.each([
    ['no clip in the page (a development server’s page)', () => (document.body.innerHTML = '<div id="root"></div>')],
    ['a clip without a file', () => pageWithClip({ src: '' })],
    ['a clip that has ended', () => pageWithClip({ ended: true })],
    ['a clip that failed', () => pageWithClip({ error: true })],
  ])('starts at once with %s', (_case, makePage) => {
    makePage();
    const start = jest.fn();
    freshModule().whenLaunchClipShows(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts in the task after the clip’s first picture, once', () => {
    const { showPicture } = pageWithClip();
    const start = jest.fn();
    freshModule().whenLaunchClipShows(start);
    expect(start).not.toHaveBeenCalled();
    showPicture();
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(LAUNCH_CLIP_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never shows a picture (a hidden page)', () => undefined, LAUNCH_CLIP_WAIT_MS],
    ['fails while waited for', (clip: HTMLVideoElement) => clip.dispatchEvent(new Event('error')), 0],
  ])('starts anyway when the clip %s', (_case, happen, after) => {
    const { clip, showPicture } = pageWithClip();
    const start = jest.fn();
    freshModule().whenLaunchClipShows(start);
    happen(clip);
    jest.advanceTimersByTime(Math.max(after - 1, 0));
    if (after > 0) expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    showPicture();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the run’s first showing of the clip takes the page’s', () => {
  it('hands over the page’s clip of this build once, where it plays', () => {
    const { clip } = pageWithClip();
    const { takePageClip } = freshModule();
    expect(takePageClip(CLIP_FILE)).toBe(clip);
    expect(clip.parentElement?.id).toBe('launch-clip-room');
    expect(clip.pause).not.toHaveBeenCalled();
    expect(takePageClip(CLIP_FILE)).toBeNull();
  });

  it('stops a clip of another file (the page of another build) and hands over none', () => {
    const { clip } = pageWithClip({ src: '/assets/src/assets/FEROVO_IDENT.0123456789abcdef0123456789abcdef.mp4' });
    expect(freshModule().takePageClip(CLIP_FILE)).toBeNull();
    expect(clip.pause).toHaveBeenCalled();
    expect(clip.isConnected).toBe(false);
    expect(clip.hasAttribute('src')).toBe(false);
    expect(document.getElementById('launch-clip-room')).toBeNull();
  });
});
