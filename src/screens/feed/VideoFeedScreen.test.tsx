import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { getPlaylistByType } from '@/features/lists';
import { loadSounds } from '@/services/sound';
import { createdPlayers } from '@/services/sound/__fixtures__/fakeExpoAudio';
import { soundFiles, type SoundName } from '@/services/sound/soundFiles';
import { applySearchFilter } from '@/store/slices/search';

import { sentEvents } from './__fixtures__/fakeAnalytics';
import { feedStore, makeVideos, renderFeed } from './__fixtures__/feedTestKit';
import { FADE_DELAY_MS, FADE_DURATION_MS } from './VideoFeedList';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('./__fixtures__/fakeAnalytics'));
// The icon font counts as loaded, as it is once the app has started.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const playsOf = (name: SoundName) =>
  createdPlayers[soundFiles.findIndex(([soundName]) => soundName === name)].play.mock.calls.length;

/** A heart press as a child makes it: down, then up after `holdMs`. */
function pressHeart(videoID: string, holdMs = 0) {
  const heart = screen.getByTestId(`heart-${videoID}`);
  fireEvent(heart, 'pressIn');
  act(() => jest.advanceTimersByTime(holdMs));
  fireEvent(heart, 'pressOut');
  act(() => jest.advanceTimersByTime(2000));
}

const favouritesOf = (store: Awaited<ReturnType<typeof feedStore>>) =>
  getPlaylistByType(store.getState(), 'favourited');

beforeAll(() => {
  loadSounds();
});

beforeEach(() => {
  jest.useFakeTimers();
  sentEvents.length = 0;
  createdPlayers.forEach((player) => player.play.mockClear());
});

afterEach(() => jest.useRealTimers());

describe('VideoFeedScreen', () => {
  it.each(['none', 'failure'] as const)('shows only the navigation bar when the fetch state is %s', async (fetch) => {
    const store = await feedStore({ fetch });
    renderFeed(store);
    expect(screen.getByTestId('feed-navigation-bar')).toBeTruthy();
    expect(screen.queryByTestId('video-feed-list')).toBeNull();
  });

  it('shows the fetched playlist and starts with an empty search', async () => {
    const store = await feedStore();
    store.dispatch(applySearchFilter('left over'));
    renderFeed(store);
    expect(store.getState().search).toBe('');
    expect(screen.getByText('Video number 0')).toBeTruthy();
    expect(screen.getByText('Video number 6')).toBeTruthy();
  });

  it('favourites with the event sent before the change, and the checkbox sound', async () => {
    const store = await feedStore();
    let eventsBeforeChange = -1;
    store.subscribe(() => {
      if (eventsBeforeChange < 0 && favouritesOf(store).includes('vid2')) eventsBeforeChange = sentEvents.length;
    });
    renderFeed(store);

    pressHeart('vid2');
    expect(favouritesOf(store)).toEqual(['vid2']);
    expect(sentEvents).toEqual([{ name: 'VideoFavourited', properties: { videoID: 'vid2' } }]);
    expect(eventsBeforeChange).toBe(1);
    expect(playsOf('checkbox')).toBe(1);

    pressHeart('vid2');
    expect(favouritesOf(store)).toEqual([]);
    expect(sentEvents[1]).toEqual({ name: 'FavouriteRemoved', properties: { videoID: 'vid2' } });
  });

  it('toggles exactly once per press, whether released at once or held', async () => {
    const store = await feedStore();
    renderFeed(store);

    pressHeart('vid0', 0);
    expect(favouritesOf(store)).toEqual(['vid0']);

    const heart = screen.getByTestId('heart-vid1');
    fireEvent(heart, 'pressIn');
    act(() => jest.advanceTimersByTime(3000));
    expect(favouritesOf(store)).toEqual(['vid1', 'vid0']);
    fireEvent(heart, 'pressOut');
    act(() => jest.advanceTimersByTime(3000));
    expect(favouritesOf(store)).toEqual(['vid1', 'vid0']);
  });

  it('redraws no tile when one video is favourited: only its heart shows the change', async () => {
    const store = await feedStore({ videos: makeVideos(12) });
    const draws: string[] = [];
    renderFeed(store, '/videoFeed/home', (id) => draws.push(id));
    act(() => jest.advanceTimersByTime(2000));
    expect(draws.length).toBeGreaterThanOrEqual(12);

    draws.length = 0;
    pressHeart('vid5');
    expect(favouritesOf(store)).toEqual(['vid5']);
    expect(draws).toEqual([]);
    expect(screen.getByTestId('heart-vid5').props.accessibilityLabel).toBe('Favourited');
    expect(screen.getByTestId('heart-vid4').props.accessibilityLabel).toBe('Not favourited');
  });

  it('with sharing off shows no hearts, and a tap still opens the video', async () => {
    const store = await feedStore({ sharing: false });
    const { location } = renderFeed(store);
    expect(screen.queryByTestId('heart-vid0')).toBeNull();
    fireEvent.press(screen.getByTestId('thumbnail-vid3'));
    expect(location.path).toBe('/videoFeed/home/vid3');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap with sound effects %s plays "play_1" %i times and opens the video', async (soundEffects, plays) => {
    const store = await feedStore({ soundEffects });
    const { location } = renderFeed(store);
    fireEvent.press(screen.getByTestId('thumbnail-vid1'));
    expect(playsOf('play_1')).toBe(plays);
    expect(location.path).toBe('/videoFeed/home/vid1');
  });

  it('gives a video without a maxres picture a working tile with its title and heart', async () => {
    const store = await feedStore({ videos: makeVideos(3, { withoutMaxres: ['vid1'] }) });
    renderFeed(store);
    expect(screen.getByText('Video number 1')).toBeTruthy();
    expect(screen.getByTestId('heart-vid1')).toBeTruthy();
  });
});

describe('empty lists', () => {
  it.each([
    ['favourited', 'No favorites yet!', 'Start tapping the heart button on videos for them to appear here.', true],
    ['watched', 'No history yet!', "Once you start watching videos, they'll appear here.", false],
  ])('the %s feed shows its message', async (listType, title, subtitle, heart) => {
    const store = await feedStore();
    renderFeed(store, `/videoFeed/${listType}`);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('empty-video-message-heart') !== null).toBe(heart);
  });

  it('an empty search result is a blank band that cannot scroll', async () => {
    const store = await feedStore();
    renderFeed(store, '/videoFeed/search');
    act(() => {
      store.dispatch(applySearchFilter('no such title'));
    });
    expect(screen.queryByTestId('empty-video-message')).toBeNull();
    expect(screen.queryByText(/Video number/)).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  });

  it('removing the last favourite in the favourites feed rebuilds the band down to the message', async () => {
    const store = await feedStore({ favourited: ['vid4'] });
    renderFeed(store, '/videoFeed/favourited');
    expect(screen.getByText('Video number 4')).toBeTruthy();
    pressHeart('vid4');
    expect(sentEvents).toEqual([{ name: 'FavouriteRemoved', properties: { videoID: 'vid4' } }]);
    expect(screen.queryByText('Video number 4')).toBeNull();
    expect(screen.getByText('No favorites yet!')).toBeTruthy();
  });
});

describe('band', () => {
  const opacityOf = () => StyleSheet.flatten(screen.getByTestId('video-feed-band').props.style).opacity;
  const fadeIn = expect.objectContaining({ toValue: 1, delay: FADE_DELAY_MS, duration: FADE_DURATION_MS });

  it('fades in again and scrolls back 100 ms after the list type changes', async () => {
    const store = await feedStore({ favourited: ['vid1'] });
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const timing = jest.spyOn(Animated, 'timing');
    renderFeed(store);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), fadeIn);
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByTestId('feed-tab-favourited'));
    expect(opacityOf()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), fadeIn);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });

    // a change within the same list rebuilds the band but neither fades nor scrolls back
    pressHeart('vid1');
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    scrollToOffset.mockRestore();
    timing.mockRestore();
  });

  it('plays one direction sound per drag that moves at least 5 points', async () => {
    const store = await feedStore();
    renderFeed(store);
    const list = screen.getByTestId('video-feed-list');
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 5000, height: 400 },
        layoutMeasurement: { width: 800, height: 400 },
      },
    });
    const drag = (from: number, ...to: number[]) => {
      fireEvent(list, 'scrollBeginDrag', at(from));
      to.forEach((x) => fireEvent.scroll(list, at(x)));
    };

    drag(100, 104, 400);
    expect([playsOf('forward'), playsOf('back')]).toEqual([0, 0]);
    drag(100, 105, 400);
    expect([playsOf('forward'), playsOf('back')]).toEqual([1, 0]);
    drag(400, 300);
    expect([playsOf('forward'), playsOf('back')]).toEqual([1, 1]);
  });
});
