import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { buildSettings } from '@/config/buildSettings';
import { useTheme } from '@/ui/theme';

import { shouldLoadInPlayerPage, type PlayerPageLoadRequest } from './navigationRule';
import { playerBoxStyle } from './playerBoxStyle';
import { usePlayerPageHost } from './usePlayerPageHost';
import { VideoTouchCover } from './VideoTouchCover';

import type { YoutubeWebPlayerHandle, YoutubeWebPlayerProps } from './types';

/**
 * iOS's web view checks that its posting function is its own before it carries a message;
 * the wrapper passes everything through and describes itself as the built-in one does.
 */
const IOS_POST_MESSAGE_PATCH = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var original = bridge.postMessage;
  var patched = function () { return original.apply(bridge, arguments); };
  patched.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  bridge.postMessage = patched;
})();
true;`;

/**
 * The web view hands every address outside this list to the phone's other apps, before the
 * app is asked. Every address passes it here, so that `shouldLoadInPlayerPage` alone decides,
 * and what it refuses goes nowhere.
 */
const ORIGIN_WHITELIST = ['*'];

/** Whether a load in the web view may go ahead: only the page and its player frames ever do. */
export function handleShouldStartLoad(request: PlayerPageLoadRequest): boolean {
  return shouldLoadInPlayerPage(request, { playerOrigin: buildSettings.origins.youtubePlayer });
}

/** A link or script asking for a new window gets nothing: no window, no load, no other app. */
function refuseNewWindow() {}

export function YoutubeWebPlayer({ ref, ...props }: YoutubeWebPlayerProps & { ref?: Ref<YoutubeWebPlayerHandle> }) {
  const shape = useTheme().window;
  // Kept past the view's own teardown so the closing "destroy" still has somewhere to go.
  const view = useRef<WebView | null>(null);
  const keepView = useCallback((instance: WebView | null) => {
    if (instance) view.current = instance;
  }, []);
  const post = useCallback((text: string) => view.current?.postMessage(text), []);
  const { html, sendCommand, handlePageText, handleTouchReleased } = usePlayerPageHost(props, 'webview', post);
  useImperativeHandle(ref, () => ({ sendCommand }), [sendCommand]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => handlePageText(event.nativeEvent.data),
    [handlePageText],
  );

  return (
    // A hardware keyboard does not reach the page either (its own content is inert as well).
    <View style={playerBoxStyle(props.videoPlayer.playerState, shape)} testID="youtube-web-player" focusable={false}>
      <WebView
        ref={keepView}
        source={{ html }}
        style={styles.webView}
        originWhitelist={ORIGIN_WHITELIST}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        scrollEnabled={false}
        focusable={false}
        bounces={false}
        injectedJavaScriptBeforeContentLoaded={Platform.OS === 'ios' ? IOS_POST_MESSAGE_PATCH : undefined}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={handleShouldStartLoad}
        onOpenWindow={refuseNewWindow}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
      />
      <VideoTouchCover onRelease={handleTouchReleased} />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: {
    flex: 1,
    backgroundColor: '#000',
  },
});
