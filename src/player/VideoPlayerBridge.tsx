import { useCallback, useEffect, useRef, useState } from 'react';

import { stopCaptionSync, syncCaptionsWithTime } from '@/features/captions';
import { markWatched } from '@/features/lists';
import { platformName } from '@/platform/device';
import { trackVideo } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PlayerProperties } from '@/store/models';
import { getVideoPlayer, getVideos } from '@/store/selectors';
import { getUserPreferences } from '@/store/slices/user';
import { updatePlayerState } from '@/store/slices/videoPlayer';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';

import { PlayerStateNumber, type PageReport, type PlayerCommand } from './page/protocol';
import { YoutubeWebPlayer } from './page/YoutubeWebPlayer';
import { useLatest } from './useLatest';

import type { YoutubeWebPlayerHandle } from './page/types';
import type { VideoPlayerControls } from './videoPlayerControls';

export interface VideoPlayerBridgeProps {
  /** the video the player screen wants shown */
  videoID: string;
  provideParentFns?: (controls: VideoPlayerControls) => void;
  /** the player reported that the wanted video cannot play, with the player's error code */
  onPlayerError?: (videoID: string, code: number) => void;
}

/**
 * Between the player view and the web player: the page's reports become store actions, the
 * store's player slice becomes page commands, and the parent gets the four controls once.
 */
export function VideoPlayerBridge({ videoID, provideParentFns, onPlayerError }: VideoPlayerBridgeProps) {
  const dispatch = useAppDispatch();
  const videoPlayer = useAppSelector(getVideoPlayer);
  const preferences = useAppSelector(getUserPreferences);
  const videos = useAppSelector(getVideos);

  const webPlayer = useRef<YoutubeWebPlayerHandle | null>(null);
  const send = useCallback((command: PlayerCommand) => webPlayer.current?.sendCommand(command), []);

  const [controls] = useState<VideoPlayerControls>(() => ({
    togglePlay: () => send({ type: 'togglePlay' }),
    toggleCaptions: () => send({ type: 'toggleCaptions' }),
    pauseVideo: () => send({ type: 'pauseVideo' }),
    playVideo: () => send({ type: 'playVideo' }),
  }));

  const latestRef = useLatest({ videoID, videos, onPlayerError });
  // The time of the page's last report: a store time that differs from it was chosen on the
  // scrub bar. The player's own readings are never sent back to it as seeks, which would
  // make every report while playing a seek, each seek a buffering and each buffering a report.
  const reportedTime = useRef<number | undefined>(undefined);

  // Handed up once, when created.
  useEffect(() => {
    provideParentFns?.(controls);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (latestRef.current.videoID) dispatch(markWatched(latestRef.current.videoID));
    return () => {
      dispatch(updatePlayerState({ playerState: PlayerStateNumber.UNSTARTED }));
    };
  }, [dispatch, latestRef]);

  const previous = useRef<VideoPlayerState>(videoPlayer);
  useEffect(() => {
    const old = previous.current;
    previous.current = videoPlayer;
    if (old === videoPlayer) return;
    if (videoPlayer.videoID !== old.videoID && typeof videoPlayer.videoID === 'string') {
      const newID = videoPlayer.videoID;
      const favourited = latestRef.current.videos?.feeds.favourited ?? [];
      trackVideo(newID, old.videoID, favourited.includes(newID));
      dispatch(markWatched(newID));
      if (
        platformName === 'android' &&
        old.playerState === PlayerStateNumber.CUED &&
        videoPlayer.playerState !== PlayerStateNumber.PLAYING
      ) {
        send({ type: 'playVideo' });
      }
    }
    if (
      videoPlayer.currentTime !== old.currentTime &&
      videoPlayer.currentTime !== reportedTime.current &&
      videoPlayer.playerState === PlayerStateNumber.PLAYING &&
      typeof videoPlayer.currentTime === 'number'
    ) {
      send({ type: 'seekTo', time: videoPlayer.currentTime });
    }
  }, [videoPlayer, dispatch, send, latestRef]);

  const handleOnReady = useCallback(() => {
    send({ type: 'loadVideoByID', videoID: latestRef.current.videoID });
  }, [send, latestRef]);

  const handleOnStateChange = useCallback(() => send({ type: 'gettersAll' }), [send]);

  const handleGetPropertyValues = useCallback(
    ({ data }: PageReport<Record<string, unknown>>) => {
      if ('currentTime' in data) reportedTime.current = data.currentTime as number | undefined;
      dispatch(updatePlayerState({ ...(data as unknown as PlayerProperties) }));
    },
    [dispatch],
  );

  // Only the error of the video still wanted counts; one that was left behind says nothing.
  const handleOnError = useCallback(
    ({ data }: PageReport<Record<string, unknown>>) => {
      const { videoID: wanted, onPlayerError: report } = latestRef.current;
      if (data.videoID !== wanted || !wanted) return;
      report?.(wanted, typeof data.code === 'number' ? data.code : 0);
    },
    [latestRef],
  );

  const handleCaptions = useCallback(
    ({ data }: PageReport<Record<string, unknown>>) => {
      if (data.captionsActive === true) {
        const currentTime = typeof data.currentTime === 'number' ? data.currentTime : undefined;
        dispatch(syncCaptionsWithTime({ currentTime, captionsActive: true }));
      } else {
        dispatch(stopCaptionSync());
      }
    },
    [dispatch],
  );

  return (
    <YoutubeWebPlayer
      ref={webPlayer}
      videoID={videoID}
      videoPlayer={videoPlayer}
      preferences={preferences}
      onReady={handleOnReady}
      onStateChange={handleOnStateChange}
      getPropertyValues={handleGetPropertyValues}
      onCaptionTimerUpdated={handleCaptions}
      onError={handleOnError}
    />
  );
}
