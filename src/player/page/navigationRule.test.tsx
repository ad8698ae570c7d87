import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { initialVideoPlayerState } from '@/store/slices/videoPlayer';

import { shouldLoadInPlayerPage } from './navigationRule';
import { YoutubeWebPlayer } from './YoutubeWebPlayer';

// The real web view component this time, down to its native half, which is handed the
// decision for each load.
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview/src/index'));
const decisions: { shouldStart: boolean; lockIdentifier: number }[] = [];
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      decisions.push({ shouldStart, lockIdentifier }),
  },
}));

const PLAYER = 'https://www.youtube.com';
const EMBED = `${PLAYER}/embed/dQw4w9WgXcQ?enablejsapi=1&origin=https%3A%2F%2Fexample.org&widgetid=1`;

// [address, top frame?, may load?]
const LOADS: [string, boolean, boolean][] = [
  ['about:blank', true, true],
  ['about:blank', false, true],
  [EMBED, false, true],
  [`${PLAYER}/embed/dQw4w9WgXcQ`, false, true],
  ['HTTPS://WWW.YOUTUBE.COM/embed/abc', false, true],
  [EMBED, true, false],
  [`${PLAYER}/watch?v=dQw4w9WgXcQ`, true, false],
  [`${PLAYER}/watch?v=dQw4w9WgXcQ`, false, false],
  [`${PLAYER}/`, true, false],
  [`${PLAYER}/embed/`, false, false],
  [`${PLAYER}/embedded/abc`, false, false],
  [`${PLAYER}/embed/abc/../../watch?v=abc`, false, false],
  ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', true, false],
  ['https://m.youtube.com/embed/abc', false, false],
  ['https://www.youtube.com.example.net/embed/abc', false, false],
  ['https://www.youtube.com@example.net/embed/abc', false, false],
  ['http://www.youtube.com/embed/abc', false, false],
  ['https://example.org/', true, false],
  ['https://example.org/embed/abc', false, false],
  ['intent://www.youtube.com/watch?v=abc#Intent;scheme=https;package=com.google.android.youtube;end', true, false],
  ['market://details?id=com.google.android.youtube', true, false],
  ['tel:+441234567890', true, false],
  ['mailto:someone@example.org', true, false],
  ['sms:+441234567890', true, false],
  ['youtube://watch?v=abc', true, false],
  ['vnd.youtube:abc', true, false],
  ['vnd.youtube:abc', false, false],
  ['javascript:alert(1)', true, false],
  ['javascript:alert(1)', false, false],
  ['data:text/html,<p>hi</p>', true, false],
  ['data:text/html,<p>hi</p>', false, false],
  ['file:///etc/hosts', true, false],
  ['blob:https://www.youtube.com/1234', false, false],
  ['about:blank#x', true, false],
  ['', true, false],
  [`${PLAYER}/embed/abc\\@example.net`, false, false],
];

describe('what the player page may load', () => {
  it.each(LOADS)('%s (top frame: %s) → %s', (url, isTopFrame, allowed) => {
    expect(shouldLoadInPlayerPage({ url, isTopFrame }, { playerOrigin: PLAYER })).toBe(allowed);
  });

  it('counts a load without a frame as the top frame, as Android reports every load', () => {
    expect(shouldLoadInPlayerPage({ url: EMBED }, { playerOrigin: PLAYER })).toBe(false);
    expect(shouldLoadInPlayerPage({ url: 'about:blank' }, { playerOrigin: PLAYER })).toBe(true);
  });

  it("takes the player's origin as set, trailing slash, port and case included", () => {
    const local = 'http://LOCALHOST:8080/';
    expect(
      shouldLoadInPlayerPage({ url: 'http://localhost:8080/embed/abc', isTopFrame: false }, { playerOrigin: local }),
    ).toBe(true);
    expect(
      shouldLoadInPlayerPage({ url: 'http://localhost:8081/embed/abc', isTopFrame: false }, { playerOrigin: local }),
    ).toBe(false);
    expect(
      shouldLoadInPlayerPage(
        { url: 'http://localhost:8080/embed/abc', isTopFrame: false },
        { playerOrigin: 'not an origin' },
      ),
    ).toBe(false);
  });

  it('loads a page given its own base address at that address only', () => {
    const addresses = { playerOrigin: PLAYER, baseUrl: 'https://example.org/player' };
    expect(shouldLoadInPlayerPage({ url: 'https://example.org/player', isTopFrame: true }, addresses)).toBe(true);
    expect(shouldLoadInPlayerPage({ url: 'https://example.org/other', isTopFrame: true }, addresses)).toBe(false);
  });
});

describe("the phone's web view", () => {
  function nativeWebView() {
    const view = render(
      <YoutubeWebPlayer
        videoID="abc"
        videoPlayer={initialVideoPlayerState}
        preferences={{ autoplay: true }}
        onReady={jest.fn()}
        onStateChange={jest.fn()}
        getPropertyValues={jest.fn()}
        onCaptionTimerUpdated={jest.fn()}
      />,
    );
    const host = view.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && typeof node.props.onShouldStartLoadWithRequest === 'function',
    )[0]!;
    return { view, host };
  }

  beforeEach(() => {
    decisions.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('decides every load by the rule and hands none to another app', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    const { host } = nativeWebView();
    const playerOrigin = buildSettings.origins.youtubePlayer.replace(/\/+$/, '');
    const loads = LOADS.map(([url, isTopFrame, allowed]) => ({
      url: url.replace(/^https:\/\/www\.youtube\.com/i, playerOrigin),
      isTopFrame,
      allowed,
    }));
    // Lock ids start at 1: the web view's own code takes 0 for "no lock".
    loads.forEach(({ url, isTopFrame }, index) =>
      host.props.onShouldStartLoadWithRequest({
        nativeEvent: { url, isTopFrame, lockIdentifier: index + 1, navigationType: 'click', hasTargetFrame: true },
      }),
    );
    expect(decisions).toEqual(loads.map(({ allowed }, index) => ({ shouldStart: allowed, lockIdentifier: index + 1 })));
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses new windows and keeps them out of the page', () => {
    const open = jest.spyOn(Linking, 'openURL');
    const { host } = nativeWebView();
    // Android then loads a new window's address in the page, where the rule refuses it;
    // iOS asks the app, which opens nothing.
    if (Platform.OS === 'android') expect(host.props.setSupportMultipleWindows).toBe(false);
    else expect(host.props.hasOnOpenWindowEvent ?? typeof host.props.onOpenWindow === 'function').toBe(true);
    host.props.onOpenWindow({ nativeEvent: { targetUrl: `${PLAYER}/watch?v=abc` } });
    expect(decisions).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});
