/*
 * Drives the whole player screen over a test store and an in-memory router, with the web view, the
 * clip's player, sound, volume and analytics replaced. openPlayer mounts a route and returns
 * helpers; a test then speaks for the page through reports and for the clip through introEnds, and
 * reads the drawn elements, the path and the posted commands. The numbers in the reports are
 * YouTube's player states: -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued.
 * allPosted and the analytics mock are shared by the tests, so both are emptied before each one.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { getPlaylist } from '@/features/lists';
import { MemoryRouter, ProbeRouter, type RouterProbe } from '@/navigation/__fixtures__/memoryRouter';
import { useLocation } from '@/navigation/router';
import { startDeviceClass } from '@/platform/device';
import { VideoPlayerScreen } from '@/player';
import { track } from '@/services/analytics/client';
import type { VideoRecord } from '@/store/models';
import { getCaptions, getCurrentVideo, getVideoPlayer, getVideos } from '@/store/selectors';
import { setUserAutoplayPreference, getUserPreferences } from '@/store/slices/user';
import { updatePlayerState } from '@/store/slices/videoPlayer';
import type { RootState } from '@/store/types';
import { buildTheme } from '@/ui/theme';

import { createdVideoPlayers } from './__fixtures__/fakeExpoVideo';
import { allPosted, WebView } from './__fixtures__/fakeWebView';
import { testStore, withVideos } from './__fixtures__/testStore';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

// Bars out of sight are hidden from screen readers; these tests look at them all the same.
configure({ defaultIncludeHiddenElements: true });

// requireActual returns the same module instance that this file imports, so the lists read by the
// tests are the ones the screen's web view and clip player fill.
jest.mock('react-native-webview', () => jest.requireActual('./__fixtures__/fakeWebView'));
jest.mock('expo-video', () => jest.requireActual('./__fixtures__/fakeExpoVideo'));
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/platform/VolumeControls', () => ({ changeVolume: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));
// Without the native driver the bars' offsets are computed in JavaScript, where the fake timers
// move them and a test can read them from the style.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

/** What the feed host hands the player route, read from the store as it does. */
function PlayerRoute({ appState }: { appState: string }) {
  const { pathname } = useLocation();
  // The path begins with a slash, so the first piece is empty and the second is the route's name:
  // '/videoFeed/home/b' gives 'home' and 'b'. '/videoFeed/home' leaves videoID empty, and then no
  // player is drawn.
  const [, , listType = '', videoID = ''] = pathname.split('/');
  const props = {
    currentVideo: useSelector(getCurrentVideo),
    captions: useSelector(getCaptions),
    playerState: useSelector(getVideoPlayer),
    playlist: useSelector(getPlaylist),
    preferences: useSelector(getUserPreferences),
    videoLists: useSelector(getVideos),
  };
  // The path is drawn outside the condition, so it can still be read once the player has closed.
  return (
    <>
      <Text testID="where">{pathname}</Text>
      {videoID ? (
        <VideoPlayerScreen params={{ listType, videoID }} listType={listType} appState={appState} {...props} />
      ) : null}
    </>
  );
}

const IDS = ['a', 'b', 'c', 'd'];

/** Gives some videos of the playlist another title, of whatever kind a reply might hold. */
const retitled =
  (titles: Record<string, unknown>) =>
  (state: RootState): RootState => {
    const { en } = state.videos;
    if (!en) return state;
    // The items and each level above them are copied, so the state passed in keeps its own titles.
    const items = { ...en.playlist.items };
    for (const [id, title] of Object.entries(titles)) items[id] = { ...items[id], title } as VideoRecord;
    return { ...state, videos: { ...state.videos, en: { ...en, playlist: { ...en.playlist, items } } } };
  };

/**
 * Mounts the player at the given path and returns helpers tied to its store and page. The autoplay
 * preference and the last shown video are dispatched before the render, because they must already
 * hold at the first draw.
 */
function openPlayer(
  path = '/videoFeed/home/b',
  { autoplay = true, lastShown = '', titles = {} as Record<string, unknown> } = {},
) {
  // withVideos has to run first: it creates the English lists whose items retitled then changes.
  const store = testStore((state) => retitled(titles)(withVideos(IDS)(state)));
  const probe: RouterProbe = {};
  if (!autoplay) store.dispatch(setUserAutoplayPreference(false));
  // the player slice keeps the video the player showed last, from an earlier opening
  if (lastShown) store.dispatch(updatePlayerState({ playerState: -1, videoID: lastShown }));
  // A function, so that a test can rerender the same tree over the same store with only appState
  // changed.
  const draw = (appState = 'active') => (
    <Provider store={store}>
      <MemoryRouter entries={[path]}>
        <ProbeRouter probe={probe} />
        <PlayerRoute appState={appState} />
      </MemoryRouter>
    </Provider>
  );
  const view = render(draw());
  // Looked up at each call, because the list is replaced when a web view unmounts. Index 0 is
  // enough while one player is mounted.
  const page = () => WebView.instances[0];
  const report = (message: unknown) => act(() => page().fromPage(message));
  /** The page's side of the protocol: a state change and the properties it then reports. */
  const playerReports = (playerState: number, videoID: string, currentTime = 0) => {
    // The state change goes first: the bridge answers it with gettersAll, so a command brought
    // about by the properties is posted later and is found with at(-1).
    report({ type: 'onStateChange', payload: { data: playerState } });
    report({ type: 'getPropertyValues', payload: { data: { playerState, videoID, currentTime, duration: 60 } } });
  };
  // Covers this page's commands alone, while allPosted also keeps those of pages already closed.
  const commands = () => page().posted.map((command) => (command as { type: string }).type);
  return { store, view, draw, page, report, playerReports, commands, probe };
}

/** Whether a touch can start on the element, by its own and its holders' pointerEvents, as a phone decides. */
type Rendered = ReturnType<typeof screen.getByTestId>;

function startsTouches(element: Rendered): boolean {
  const own = element.props.pointerEvents ?? StyleSheet.flatten(element.props.style)?.pointerEvents;
  // 'none' shuts out an element with its children, 'box-none' the element alone and 'box-only' its
  // children alone. So 'box-none' refuses here, on the element itself, and 'box-only' refuses
  // below, on a holder.
  if (own === 'none' || own === 'box-none') return false;
  // One refusing holder at any height is enough, so the walk goes on up to the root.
  for (let holder: Rendered | null = element.parent; holder; holder = holder.parent) {
    const rule = holder.props.pointerEvents ?? StyleSheet.flatten(holder.props.style)?.pointerEvents;
    if (rule === 'none' || rule === 'box-only') return false;
  }
  return true;
}

/**
 * The list of players is not emptied between tests, so the newest entry is the clip on screen.
 */
const introEnds = () => act(() => createdVideoPlayers.at(-1)!.emit('playToEnd'));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake web view goes on pushing into this same array.
  allPosted.length = 0;
  jest.mocked(track).mockClear();
});
afterEach(() => jest.useRealTimers());

it('loads the route video behind the intro clip, plays it when the clip ends, then shows only the video', () => {
  const { report, playerReports, commands } = openPlayer();
  expect(screen.getByTestId('intro-video')).toBeTruthy();

  report({ type: 'onReady', payload: {} });
  expect(allPosted).toContainEqual({ type: 'loadVideoByID', videoID: 'b' });
  // Cued means loaded but not playing, so the cover has to stay over the video.
  playerReports(5, 'b');
  expect(screen.getByTestId('white-cover')).toBeTruthy();
  expect(screen.getByText('Title b')).toBeTruthy();

  introEnds();
  // The end of the clip only asks for play. The spinner fills the wait until the page reports
  // state 1, which takes away both the clip and the cover.
  expect(commands().at(-1)).toBe('playVideo');
  expect(screen.getByTestId('intro-video-spinner')).toBeTruthy();

  playerReports(1, 'b');
  expect(screen.queryByTestId('intro-video')).toBeNull();
  expect(screen.queryByTestId('white-cover')).toBeNull();
});

it('titles the top bar with the video of the route from the first draw, not with the one the player showed last', () => {
  // The player slice still names 'a' here, so a bar that took its title from the slice would show
  // 'Title a' until the first report.
  const { playerReports } = openPlayer('/videoFeed/home/c', { lastShown: 'a' });
  const bar = () => screen.getByTestId('top-control-bar');
  expect(bar()).toHaveTextContent('Title c', { exact: false });
  expect(screen.queryByText('Title a')).toBeNull();
  playerReports(5, 'c');
  expect(bar()).toHaveTextContent('Title c', { exact: false });
});

it('with autoplay on plays the next videos of the list, and returns to the list after the last', () => {
  const { playerReports } = openPlayer('/videoFeed/home/c');
  playerReports(1, 'c');
  // 'c' is third of the four IDS, so its end leads to 'd'. Nothing follows 'd', so the same report
  // for it leads to the list.
  playerReports(0, 'c');
  expect(allPosted.at(-1)).toEqual({ type: 'loadVideoByID', videoID: 'd' });
  expect(screen.getByTestId('intro-video')).toBeTruthy();

  playerReports(5, 'd');
  playerReports(1, 'd');
  playerReports(0, 'd');
  // A string is compared with the whole text unless exact is false, so '/videoFeed/home/d' would
  // not pass.
  expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/home');
});

it('while paused shows the current video and the next ones, and a tap on a next one opens it', () => {
  const { playerReports } = openPlayer('/videoFeed/home/a');
  // Playing comes first because it removes the intro clip; the pause after it then brings up the
  // paused screen.
  playerReports(1, 'a');
  playerReports(2, 'a');
  expect(screen.getByTestId('paused-screen')).toBeTruthy();
  // three on tablet-shaped layouts (the test window is one), two on phones
  expect(screen.getAllByTestId(/^next-video-[a-z]$/).map((tile) => tile.props.testID)).toEqual(
    theme.isTablet ? ['next-video-b', 'next-video-c', 'next-video-d'] : ['next-video-b', 'next-video-c'],
  );

  fireEvent.press(screen.getByTestId('paused-current-video'));
  expect(allPosted.at(-1)).toEqual({ type: 'playVideo' });

  // A tap on a next video must change both the route and the page, so both are checked.
  fireEvent.press(screen.getByTestId('next-video-c'));
  expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/home/c');
  expect(allPosted.at(-1)).toEqual({ type: 'loadVideoByID', videoID: 'c' });
});

it('draws a video whose title is not text, and the next ones, with no title instead', () => {
  const { playerReports } = openPlayer('/videoFeed/home/a', { titles: { b: { a: 1 }, c: 7 } });
  playerReports(1, 'a');
  playerReports(2, 'a');
  expect(screen.getByTestId('next-video-b')).toBeTruthy();
  // An object turned into text would read '[object Object]', and the number title would show as a
  // lone 7.
  expect(screen.queryByText(/object|^7$/)).toBeNull();

  fireEvent.press(screen.getByTestId('next-video-b'));
  // Now 'b' is the current video, so the top bar has to cope with the object title as well.
  playerReports(1, 'b');
  expect(screen.getByTestId('top-control-bar')).toBeTruthy();
  expect(screen.queryByText(/object/)).toBeNull();
});

/**
 * Keeps the calls named VideoError, as pairs of name and details, so other events sent through the
 * same mock do not disturb the counts.
 */
const errorEvents = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'VideoError');

describe('a video that cannot play', () => {
  it('is passed over like one that ended, and counted with its code', () => {
    const { report, playerReports } = openPlayer('/videoFeed/home/b');
    report({ type: 'onReady', payload: {} });
    // an error of a video no longer wanted changes nothing
    report({ type: 'onError', payload: { data: { code: 100, videoID: 'a' } } });
    expect(allPosted.at(-1)).not.toEqual({ type: 'loadVideoByID', videoID: 'c' });

    report({ type: 'onError', payload: { data: { code: 150, videoID: 'b' } } });
    expect(allPosted.at(-1)).toEqual({ type: 'loadVideoByID', videoID: 'c' });
    expect(screen.getByTestId('intro-video')).toBeTruthy();
    // By now 'c' is the wanted video, so the bridge drops this repeated error of 'b' and the count
    // stays at one.
    report({ type: 'onError', payload: { data: { code: 150, videoID: 'b' } } });
    expect(errorEvents()).toEqual([['VideoError', { videoID: 'b', code: 150 }]]);

    // the next one may fail too, and the last one leads back to the list
    report({ type: 'onError', payload: { data: { code: 100, videoID: 'c' } } });
    expect(allPosted.at(-1)).toEqual({ type: 'loadVideoByID', videoID: 'd' });
    // 'd' is cued before it fails, so an error that comes after loading is covered too.
    playerReports(5, 'd');
    report({ type: 'onError', payload: { data: { code: 101, videoID: 'd' } } });
    expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/home');
  });

  it('leads back to the list with autoplay off', () => {
    const { report } = openPlayer('/videoFeed/home/b', { autoplay: false });
    // 'c' would be next in the list, but without autoplay the error must not open it.
    report({ type: 'onError', payload: { data: { code: 101, videoID: 'b' } } });
    expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/home');
  });

  it('is tried again when chosen again, and the bar names it meanwhile', () => {
    const { report, playerReports, probe } = openPlayer('/videoFeed/home/a');
    // Only loads are kept, because other commands such as gettersAll may be posted after them.
    const loads = () => allPosted.filter((c) => (c as { type: string }).type === 'loadVideoByID');
    // One full round: 'a' plays and is paused, 'b' is chosen from the pictures and fails, and 'c'
    // is loaded in its place. Running it twice shows that the first failure does not keep 'b' from
    // being loaded again.
    const chooseBFromPictures = () => {
      playerReports(5, 'a');
      playerReports(1, 'a');
      playerReports(2, 'a');
      fireEvent.press(screen.getByTestId('next-video-b'));
      expect(loads().at(-1)).toEqual({ type: 'loadVideoByID', videoID: 'b' });
      // the player never reports a video it cannot play, yet the bar names it, not the last one
      expect(screen.getByTestId('top-control-bar')).toHaveTextContent('Title b');
      // This 5 is an error code, not the cued state.
      report({ type: 'onError', payload: { data: { code: 5, videoID: 'b' } } });
      expect(loads().at(-1)).toEqual({ type: 'loadVideoByID', videoID: 'c' });
    };
    chooseBFromPictures();
    playerReports(5, 'c');
    playerReports(1, 'c');

    // The push comes from outside any press, so act is needed for the route to be redrawn before
    // the next round.
    act(() => probe.history!.push('/videoFeed/home/a'));
    chooseBFromPictures();
    // Two showings of 'b' give two events, unlike a repeated error within one showing, which is
    // counted once.
    expect(errorEvents()).toEqual([
      ['VideoError', { videoID: 'b', code: 5 }],
      ['VideoError', { videoID: 'b', code: 5 }],
    ]);
  });
});

describe('a video slow to start', () => {
  it('is waited for behind the spinner while the page loads and the player buffers, however long', () => {
    const { report, playerReports, commands } = openPlayer('/videoFeed/home/a');
    // the clip ends before the page is ready: the request to play is lost there
    introEnds();
    // The command counts as posted even though the page has not yet reported that it is ready.
    expect(commands().filter((type) => type === 'playVideo')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(60_000));
    report({ type: 'onReady', payload: {} });
    playerReports(5, 'a');
    // asked again once the video is cued, and only once
    expect(commands().filter((type) => type === 'playVideo')).toHaveLength(2);
    // Going from buffering back to cued must not bring a third request.
    playerReports(3, 'a');
    playerReports(5, 'a');
    expect(commands().filter((type) => type === 'playVideo')).toHaveLength(2);

    playerReports(3, 'a');
    // Two minutes of buffering must lead neither to an error event nor to another video.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByTestId('intro-video-spinner')).toBeTruthy();
    expect(errorEvents()).toEqual([]);
    // nothing else was loaded in its place
    const loaded = allPosted.filter((c) => (c as { type: string }).type === 'loadVideoByID');
    // A set, because the same video may be loaded more than once; what matters is that no other id
    // appears.
    expect(new Set(loaded.map((c) => (c as { videoID: string }).videoID))).toEqual(new Set(['a']));
    playerReports(1, 'a');
    expect(screen.queryByTestId('intro-video')).toBeNull();
    expect(screen.getByTestId('where')).toHaveTextContent('/videoFeed/home/a');
  });
});

it('a touch on the captions box brings the bars in and leaves the video playing; one on the video pauses it', () => {
  // the captions service keeps its answer: the box shows its loading mark
  const fetching = jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
  const { report, playerReports, commands } = openPlayer();
  playerReports(5, 'b');
  introEnds();
  playerReports(1, 'b');
  // With captionsActive true the bridge starts the caption sync, which the captions box needs to
  // be drawn.
  report({ type: 'captions', payload: { data: { currentTime: 1, captionsActive: true } } });
  const topBarOffset = () =>
    (
      StyleSheet.flatten(screen.getByTestId('top-control-bar-slot').props.style).transform as { translateY: number }[]
    )[0].translateY;
  // Measured while the video plays and the bars are out of sight, to be compared once they have
  // come and gone.
  const hiddenAt = topBarOffset();

  // The box is the topmost layer there: a touch starts on it only when it and what holds it
  // let touches in, else it starts on the video beneath. From it, the touch goes up to the
  // player area, which holds the video's cover only as a sibling.
  const box = screen.getByTestId('captions-box');
  expect(startsTouches(box)).toBe(true);
  fireEvent(box, 'responderGrant');
  fireEvent(box, 'responderRelease');
  // Long enough for the bars to finish sliding in; offset 0 is fully in view.
  act(() => jest.advanceTimersByTime(800));
  expect(topBarOffset()).toBe(0);
  expect(commands()).not.toContain('togglePlay');

  // With no further touch the bars must slide out again, to exactly the offset they had before.
  act(() => jest.advanceTimersByTime(2000));
  expect(topBarOffset()).toBe(hiddenAt);
  fireEvent(screen.getByTestId('video-touch-cover'), 'responderRelease');
  expect(commands().at(-1)).toBe('togglePlay');
  fetching.mockRestore();
});

it('pauses the video when the app leaves the foreground', () => {
  const { playerReports, view, draw } = openPlayer();
  playerReports(1, 'b');
  // The store and the route stay the same, so the pause can only come from the new appState.
  view.rerender(draw('background'));
  expect(allPosted.at(-1)).toEqual({ type: 'pauseVideo' });
});

it('opened and closed twenty times leaves no timer, web view or clip listener behind', () => {
  // Something left behind at each opening would add up to twenty, too many to pass for a single
  // late timer.
  for (let round = 0; round < 20; round += 1) {
    const { playerReports, view } = openPlayer();
    playerReports(5, 'b');
    introEnds();
    playerReports(1, 'b', round);
    // The touch is never released, so the player is unmounted in the middle of it, with whatever
    // the touch started still pending.
    fireEvent(screen.getByTestId('player-touch-surface'), 'responderGrant');
    view.unmount();
  }
  // only the last animation frames are still due; nothing repeats
  act(() => jest.advanceTimersByTime(100));
  expect(jest.getTimerCount()).toBe(0);
  expect(WebView.instances).toHaveLength(0);
  // The list also holds the players of earlier tests, so their listeners must be gone too.
  expect(createdVideoPlayers.every((player) => player.listenerCount() === 0)).toBe(true);
  // The closed views have left the instances list, so their last commands can be read only from
  // allPosted. One destroy for each of the twenty closings is expected.
  expect(allPosted.filter((command) => (command as { type: string }).type === 'destroy')).toHaveLength(20);
});
