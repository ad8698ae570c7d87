/*
 * Mounts the bridge on a fake web view and a test store, with the test playing the part of the
 * page. Messages go in through `report` and `properties`, and come out as commands in the page's
 * `posted` list, as actions in the store, or as calls to `track` and `onPlayerError`. The bridge
 * asks for properties after a state change and files the reply, so most tests skip the question
 * and send the reply directly. Scrubbing takes the other way: a time set in the store becomes a
 * seek on the page.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { VideoPlayerBridge } from '@/player/VideoPlayerBridge';
import type { VideoPlayerControls } from '@/player/videoPlayerControls';
import { track } from '@/services/analytics/client';
import { setUserAutoplayPreference } from '@/store/slices/user';
import { setCurrentTime } from '@/store/slices/videoPlayer';

import { WebView } from './__fixtures__/fakeWebView';
import { testStore, withVideos } from './__fixtures__/testStore';

jest.mock('react-native-webview', () => jest.requireActual('./__fixtures__/fakeWebView'));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));

/**
 * Looked up at each call, so after a page has closed and another has opened it gives the new one.
 */
const page = () => WebView.instances[0];

function open(
  videoID: string,
  store = testStore(withVideos(['a', 'b', 'c'], { favourited: ['b'] })),
  onPlayerError = jest.fn(),
) {
  let controls: VideoPlayerControls | undefined;
  const provide = jest.fn((received: VideoPlayerControls) => {
    controls = received;
  });
  const view = render(
    <Provider store={store}>
      <VideoPlayerBridge videoID={videoID} provideParentFns={provide} onPlayerError={onPlayerError} />
    </Provider>,
  );
  // Uses `fromPage`, whose messages the bridge accepts without the test giving a token. The test
  // of the secret uses `fromAnyFrame` instead, where it sets the token itself.
  const report = (message: unknown) => act(() => page().fromPage(message));
  const properties = (data: Record<string, unknown>) => report({ type: 'getPropertyValues', payload: { data } });
  return { store, view, provide, controls: () => controls!, report, properties, onPlayerError };
}

beforeEach(() => {
  // One mock serves the whole file, and a later test compares the full list of calls, so calls
  // left from an earlier test would break it.
  jest.mocked(track).mockClear();
});

it('answers the ready handshake with the wanted video and the autoplay preference', () => {
  const { report, store, provide } = open('a');
  expect(provide).toHaveBeenCalledTimes(1);
  report({ type: 'onReady', payload: {} });
  expect(page().posted).toEqual([{ type: 'loadVideoByID', videoID: 'a' }, { type: 'autoplayEnabled' }]);

  act(() => {
    // A changed preference reaches the page at once, without another ready handshake.
    store.dispatch(setUserAutoplayPreference(false));
  });
  expect(page().posted.at(-1)).toEqual({ type: 'autoplayDisabled' });
});

it('asks for the properties after each state change and files each reply in the store', () => {
  const { report, properties, store } = open('a');
  report({ type: 'onStateChange', payload: { data: 5, target: {} } });
  // The state in the message itself is not filed; it only prompts the question. The store is
  // filled by the reply that follows.
  expect(page().posted).toEqual([{ type: 'gettersAll' }]);

  properties({ playerState: 5, videoID: 'a', duration: 30, currentTime: 0 });
  expect(store.sent.find((a) => a.type === 'player/cued')).toMatchObject({
    type: 'player/cued',
    payload: { videoID: 'a', duration: 30 },
  });
  expect(store.getState().videoPlayer).toMatchObject({ playerState: 5, videoID: 'a', duration: 30 });
});

it('reports a newly shown video once, adds it to the history, and not again for the same id', () => {
  const { properties, store } = open('b');
  properties({ playerState: 5, videoID: 'b' });
  expect(track).toHaveBeenCalledWith('Video', { videoID: 'b', previousVideo: 'no previous video', isFavourited: true });
  expect(store.getState().videos.en.feeds.watched).toEqual(['b']);

  // The same id in another state counts as no new video, so the calls below hold one entry for `b`
  // and one for `c`, and the history lists `c`, the newest, first.
  properties({ playerState: 1, videoID: 'b', currentTime: 0 });
  properties({ playerState: 5, videoID: 'c' });
  expect(jest.mocked(track).mock.calls.map((call) => call[1])).toEqual([
    { videoID: 'b', previousVideo: 'no previous video', isFavourited: true },
    { videoID: 'c', previousVideo: 'b', isFavourited: false },
  ]);
  expect(store.getState().videos.en.feeds.watched).toEqual(['c', 'b']);
});

it('sends a scrubbed position to the page only while playing, and never the player’s own readings', () => {
  const { properties, store } = open('a');
  const seeks = () => page().posted.filter((c) => (c as { type: string }).type === 'seekTo');
  properties({ playerState: 2, videoID: 'a', currentTime: 3 });
  // State 2 is not playing, so the 12 stays in the store. It is not made up for later either: the
  // reports that follow the resume still cause no seek.
  act(() => {
    store.dispatch(setCurrentTime(12));
  });
  expect(seeks()).toEqual([]);

  // resuming, and every later report with a reading of its own, seeks nothing
  properties({ playerState: 3, currentTime: 3.2 });
  properties({ playerState: 1, currentTime: 3.4 });
  // A jump from 3.4 to 9.9 is larger than normal playback between reports would give, yet it came
  // from the page and must not be sent back as a seek.
  properties({ playerState: 1, currentTime: 9.9 });
  expect(seeks()).toEqual([]);

  act(() => {
    store.dispatch(setCurrentTime(20));
  });
  expect(seeks()).toEqual([{ type: 'seekTo', time: 20 }]);
  // the seek's buffering and playing reports carry the chosen time, and send it no more
  properties({ playerState: 3, currentTime: 20 });
  properties({ playerState: 1, currentTime: 20 });
  properties({ playerState: 1, currentTime: 21.5 });
  expect(seeks()).toEqual([{ type: 'seekTo', time: 20 }]);
});

it('hands on an error of the wanted video with its code, and ignores one of a video left behind', () => {
  const { report, onPlayerError } = open('a');
  // An error that names another id than the wanted one belongs to a video already left, and must
  // not fail the current one.
  report({ type: 'onError', payload: { data: { code: 150, videoID: 'old' } } });
  expect(onPlayerError).not.toHaveBeenCalled();
  report({ type: 'onError', payload: { data: { code: 150, videoID: 'a' } } });
  expect(onPlayerError).toHaveBeenCalledWith('a', 150);
});

it('takes only what the page signed with its own secret, not what another frame of it posts', () => {
  const { onPlayerError, store, view } = open('a');
  const token = page().pageToken();
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  const error = { type: 'onError', payload: { data: { code: 150, videoID: 'a' } } };
  const playing = { type: 'getPropertyValues', payload: { data: { playerState: 1, videoID: 'x' } } };
  // Changes just the first hex digit, 0 to 1 and anything else to 0, so the token keeps its length
  // and alphabet but never equals the real one.
  const otherToken = token.replace(/^./, (first) => (first === '0' ? '1' : '0'));
  for (const forged of [
    error,
    playing,
    { ...error, token: '' },
    { ...error, token: otherToken },
    { ...playing, token: null },
  ]) {
    act(() => page().fromAnyFrame(forged));
  }
  // Drops the closing brace of the JSON text and adds a token made of the first 8 of 32 digits: a
  // matching beginning is not enough.
  act(() => page().fromAnyFrame(`${JSON.stringify(error).slice(0, -1)},"token":"${token.slice(0, 8)}"}`));
  expect(onPlayerError).not.toHaveBeenCalled();
  expect(store.getState().videoPlayer).toEqual({});

  // The same error gets through with the full token, so the refusals above were due to the token
  // and not to the message.
  act(() => page().fromAnyFrame({ ...error, token }));
  expect(onPlayerError).toHaveBeenCalledWith('a', 150);

  // each page gets a secret of its own
  view.unmount();
  open('a');
  expect(page().pageToken()).toMatch(/^[0-9a-f]{32}$/);
  expect(page().pageToken()).not.toBe(token);
});

it('follows the caption reports, and hands up controls that command the page', () => {
  const { report, store, controls } = open('a');
  // One message feeds two slices: the flag goes to `captions`, the time to `captionClock`.
  report({ type: 'captions', payload: { data: { currentTime: 4.5, captionsActive: true } } });
  expect(store.getState().captions.captionsActive).toBe(true);
  expect(store.getState().captionClock.currentTime).toBe(4.5);
  report({ type: 'captions', payload: { data: { currentTime: 5, captionsActive: false } } });
  expect(store.getState().captions.captionsActive).toBe(false);

  controls().togglePlay();
  controls().toggleCaptions();
  controls().pauseVideo();
  controls().playVideo();
  expect(page().posted).toEqual([
    { type: 'togglePlay' },
    { type: 'toggleCaptions' },
    { type: 'pauseVideo' },
    { type: 'playVideo' },
  ]);
});

// Each row breaks a different step of reading a message: parsing, the outer object, the type, the
// payload or the record in it. The ready message without a payload must not even be answered with
// a video to load.
it.each([
  ['not JSON', '{"type":"onReady"'],
  ['no payload', { type: 'onReady' }],
  ['an unknown type', { type: 'onPlaybackQualityChange', payload: { data: 'hd720' } }],
  ['an error without a record', { type: 'onError', payload: { data: 150 } }],
  ['properties without a record', { type: 'getPropertyValues', payload: { data: 'x' } }],
  ['a JSON text that is not an object', '[1,2]'],
])('ignores a page message with %s', (_case, message) => {
  const { report, store } = open('a');
  // Taken after mounting, so actions sent while opening do not count.
  const before = store.sent.length;
  report(message);
  expect(page().posted).toEqual([]);
  expect(store.sent.length).toBe(before);
});

it('destroys the page and marks the player unstarted when it closes, keeping the last video', () => {
  const { properties, view, store } = open('a');
  properties({ playerState: 1, videoID: 'a', currentTime: 2 });
  // Kept in a variable before the unmount, because the `destroy` command has to be read from the
  // page that closed.
  const closing = page();
  view.unmount();
  expect(closing.posted.at(-1)).toEqual({ type: 'destroy' });
  // The closing action carries only the state, so the id of the last video stays in the store
  // beside the new -1.
  expect(store.sent.at(-1)).toEqual({ type: 'player/unstarted', payload: { playerState: -1 } });
  expect(store.getState().videoPlayer).toMatchObject({ playerState: -1, videoID: 'a' });
});
