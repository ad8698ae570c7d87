import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { addVolumeListener, getCurrentVolume } from '@/platform/VolumeControls';
import { useTheme } from '@/ui/theme';

import { playerBoxStyle } from './playerBoxStyle';
import { PLAYER_FRAME_SANDBOX } from './playerPageText';
import { commandText } from './protocol';
import { usePlayerPageHost } from './usePlayerPageHost';
import { VideoTouchCover } from './VideoTouchCover';

import type { YoutubeWebPlayerHandle, YoutubeWebPlayerProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#000' } as const;

/**
 * The browser's web view: the build's player page in a sandboxed frame, in an origin of its
 * own (opaque), so that neither the page nor the video site's code in it can reach the app.
 * Its posts therefore arrive from the origin "null": only those whose source is this host's
 * own frame, signed with the page's secret, are read. Commands are addressed to any origin
 * ("*"), the only target an opaque origin matches; they carry nothing secret, and the frame
 * holds nothing but our own page, which nothing inside it may navigate.
 */
export function YoutubeWebPlayer({ ref, ...props }: YoutubeWebPlayerProps & { ref?: Ref<YoutubeWebPlayerHandle> }) {
  const shape = useTheme().window;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Kept past the frame's removal so the closing "destroy" still reaches the page.
  const frameWindow = useRef<Window | null>(null);
  const keepFrame = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    if (element?.contentWindow) frameWindow.current = element.contentWindow;
  }, []);
  const post = useCallback((text: string) => {
    const target = frame.current?.contentWindow ?? frameWindow.current;
    target?.postMessage(text, '*');
  }, []);

  const { src, sendCommand, handlePageText, handleTouchReleased } = usePlayerPageHost(
    {
      ...props,
      onReady: (report) => {
        props.onReady(report);
        // the page's media volume stands in for the device's
        void getCurrentVolume().then(
          (volume) => post(commandText({ type: 'setVolume', volume })),
          () => undefined,
        );
      },
    },
    'iframe',
    post,
  );
  useImperativeHandle(ref, () => ({ sendCommand }), [sendCommand]);

  // Keys never reach the player: the frame is out of the tab order and inert, and focus that
  // lands in it anyway (the window loses focus to its frame) is taken back to the app.
  useEffect(() => {
    const takeFocusBack = () => {
      setTimeout(() => {
        const element = frame.current;
        if (element && document.activeElement === element) {
          element.blur();
          window.focus();
        }
      }, 0);
    };
    window.addEventListener('blur', takeFocusBack);
    return () => window.removeEventListener('blur', takeFocusBack);
  }, []);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handlePageText(event.data);
    };
    window.addEventListener('message', handleMessage);
    const volume = addVolumeListener((level) => sendCommand({ type: 'setVolume', volume: level }));
    return () => {
      window.removeEventListener('message', handleMessage);
      volume.remove();
    };
  }, [handlePageText, sendCommand]);

  return (
    <View style={playerBoxStyle(props.videoPlayer.playerState, shape)} testID="youtube-web-player">
      <iframe
        ref={keepFrame}
        title="video"
        src={src}
        sandbox={PLAYER_FRAME_SANDBOX}
        allow="autoplay; fullscreen; encrypted-media"
        referrerPolicy="strict-origin-when-cross-origin"
        tabIndex={-1}
        inert
        style={frameStyle}
        data-testid="player-frame"
      />
      <VideoTouchCover onRelease={handleTouchReleased} />
    </View>
  );
}
