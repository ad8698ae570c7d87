import { useCallback, useEffect, useRef, useState } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { unguessableToken } from '@/platform/secureRandom';

import { useLatest } from '../useLatest';
import { buildPlayerPage, type PageHost } from './buildPlayerPage';
import { sandboxedPageAddress } from './playerPageText';
import { commandText, parsePageMessage, type PlayerCommand } from './protocol';

import type { YoutubeWebPlayerProps } from './types';

const autoplayCommand = (autoplay: boolean): PlayerCommand => ({
  type: autoplay ? 'autoplayEnabled' : 'autoplayDisabled',
});

/**
 * The host's work that does not depend on how the page is shown: the page, built once for the
 * host's life; commands for a new video id and a new autoplay preference; the page's messages
 * handed to the callbacks; and "destroy" when the host goes away.
 */
export function usePlayerPageHost(props: YoutubeWebPlayerProps, host: PageHost, post: (text: string) => void) {
  const { videoID } = props;
  const autoplay = props.preferences.autoplay;
  // The page signs what it posts with a secret of this host's own: the web view hands its
  // posting function to every frame of the page, YouTube's player included, and only the
  // page knows the secret.
  // A web view is given the page's text; a browser frame loads the build's static page, told
  // the same things through its address (`html` then stays empty, `src` holds the address).
  const [{ html, src, token }] = useState(() => {
    const secret = unguessableToken();
    if (host === 'iframe') {
      const playerOrigin = buildSettings.origins.youtubePlayer;
      return { token: secret, html: '', src: sandboxedPageAddress({ videoID, playerOrigin, token: secret }) };
    }
    return { token: secret, html: buildPlayerPage({ videoID, token: secret }), src: '' };
  });

  const latestRef = useLatest({ props, post });

  const sendCommand = useCallback(
    (command: PlayerCommand) => {
      latestRef.current.post(commandText(command));
    },
    [latestRef],
  );

  const shownID = useRef(videoID);
  useEffect(() => {
    if (shownID.current === videoID) return;
    shownID.current = videoID;
    sendCommand({ type: 'loadVideoByID', videoID });
  }, [videoID, sendCommand]);

  const shownAutoplay = useRef(autoplay);
  useEffect(() => {
    if (shownAutoplay.current === autoplay) return;
    shownAutoplay.current = autoplay;
    sendCommand(autoplayCommand(autoplay));
  }, [autoplay, sendCommand]);

  useEffect(() => () => sendCommand({ type: 'destroy' }), [sendCommand]);

  const handlePageText = useCallback(
    (text: unknown) => {
      const message = parsePageMessage(text, token);
      if (!message) return;
      const current = latestRef.current.props;
      switch (message.type) {
        case 'onReady':
          current.onReady({ data: undefined });
          sendCommand(autoplayCommand(latestRef.current.props.preferences.autoplay));
          return;
        case 'onStateChange':
          current.onStateChange({ data: message.data });
          return;
        case 'getPropertyValues':
          current.getPropertyValues({ data: message.data });
          return;
        case 'captions':
          current.onCaptionTimerUpdated({ data: message.data });
          return;
        case 'onError':
          current.onError?.({ data: message.data });
          return;
        default:
          // the page's "autoplay" replies need no answer
          return;
      }
    },
    [sendCommand, latestRef, token],
  );

  const handleTouchReleased = useCallback(() => {
    sendCommand({ type: 'togglePlay' });
    latestRef.current.props.onVideoTouchReleased?.();
  }, [sendCommand, latestRef]);

  return { html, src, sendCommand, handlePageText, handleTouchReleased };
}
