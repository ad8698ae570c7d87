/*
 * Renders the bridge over a fake web view and a test store, feeds it two property reports as the
 * page would, and counts the playVideo commands it posts back. Each report goes into the store and
 * returns to the bridge as a changed player slice, where old and new state are compared.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { VideoPlayerBridge } from '@/player/VideoPlayerBridge';

import { WebView } from './__fixtures__/fakeWebView';
import { testStore, withVideos } from './__fixtures__/testStore';

jest.mock('react-native-webview', () => jest.requireActual('./__fixtures__/fakeWebView'));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));

// When the page reports another video while the last report was "cued", Android's web view
// does not start it by itself: the app sends "playVideo" there, and only there.
const ANDROID = Platform.OS === 'android';

function openPage() {
  render(
    <Provider store={testStore(withVideos(['a', 'b']))}>
      <VideoPlayerBridge videoID="a" provideParentFns={() => undefined} />
    </Provider>,
  );
  // The fake lists web views as they mount, so this has to come after the render.
  const page = WebView.instances.at(-1)!;
  const properties = (data: Record<string, unknown>) =>
    act(() => page.fromPage({ type: 'getPropertyValues', payload: { data } }));
  const playCommands = () => page.posted.filter((command) => (command as { type: string }).type === 'playVideo');
  return { properties, playCommands };
}

it.each([
  ['cued, then another video not yet playing', 5, 3, ANDROID ? 1 : 0],
  ['cued, then another video already playing', 5, 1, 0],
  ['playing, then another video cued', 1, 5, 0],
])(`on ${Platform.OS}, a change of video after %s sends playVideo %s time(s)`, (_case, before, after, expected) => {
  const { properties, playCommands } = openPage();
  // Each report is its own act, so the bridge has kept the first as its old state before the
  // second arrives.
  properties({ playerState: before, videoID: 'a' });
  properties({ playerState: after, videoID: 'b' });
  expect(playCommands()).toHaveLength(expected);
});
