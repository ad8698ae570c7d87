import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CaptionsState } from '@/features/captions';
import { platformName } from '@/platform/device';
import { useDrawnOnce } from '@/platform/firstDraw';
import { trackVideoError } from '@/services/analytics';
import { playSound } from '@/services/sound';
import type { VideoRecord } from '@/store/models';
import type { UserPreferences } from '@/store/slices/user';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';
import { Animated } from '@/ui/animation';
import { themed, useTheme, type Theme } from '@/ui/theme';

import { CaptionsDisplay } from '../captions/CaptionsDisplay';
import { SCRUB_BAR_RAISE } from '../controls/ScrubBar';
import { IntroVideo } from '../IntroVideo';
import { PlayerStateNumber } from '../page/protocol';
import { useLatest } from '../useLatest';
import { VideoPlayerBridge } from '../VideoPlayerBridge';
import { PausedScreen } from './PausedScreen';

import type { VideoPlayerControls } from '../videoPlayerControls';

export interface VideoPlayerViewProps {
  videoID: string;
  currentVideo: VideoRecord | undefined;
  captions: CaptionsState;
  videoPlayer: VideoPlayerState;
  preferences: Pick<UserPreferences, 'soundEffects' | 'music' | 'autoplay'>;
  isPaused: boolean;
  disableControls?: (flag: boolean) => void;
  provideParentFns?: (controls: VideoPlayerControls) => void;
  /** the player said that the video cannot play (its error event) */
  onVideoFailed?: (videoID: string) => void;
  /** the control bars' position, 0 hidden to 1 in view; the captions stand clear of them */
  barsPosition?: Animated.Value;
  /** the bottom bar's height while in view */
  bottomBarHeight?: number;
  /** the top bar's height: the bar stays over the paused screen, which lays out below it */
  topBarHeight?: number;
  /** the next-video thumbnails, shown on the paused screen */
  children?: ReactNode;
}

/** The player hides behind white while it is unstarted, ended or cued. */
export const shouldDisplayWhiteOverlay = (playerState: number | undefined) =>
  playerState === PlayerStateNumber.UNSTARTED ||
  playerState === PlayerStateNumber.ENDED ||
  playerState === PlayerStateNumber.CUED;

/** The largest 16:9 box the window holds. */
export function videoBoxSize(window: Theme['window']) {
  const width = Math.min(window.width, (window.height * 16) / 9);
  return { width, height: (width * 9) / 16 };
}

/** The web player with the intro clip, the white cover, the captions box and the paused screen. */
export function VideoPlayerView({
  videoID,
  currentVideo,
  captions,
  videoPlayer,
  preferences,
  isPaused,
  disableControls,
  provideParentFns,
  onVideoFailed,
  barsPosition,
  bottomBarHeight = 0,
  topBarHeight = 0,
  children,
}: VideoPlayerViewProps) {
  const sized = sizedStyles(useTheme());
  const [isLoading, setIsLoading] = useState(true);
  const [displayLoadingIndicator, setDisplayLoadingIndicator] = useState(true);
  // The player page loads behind the intro clip and the captions wait for its reports, so
  // both may come a frame after the screen; the page is built for the video the screen names,
  // which it takes once it is drawn.
  const pageMayLoad = useDrawnOnce();

  const bridgeControls = useRef<VideoPlayerControls | undefined>(undefined);
  const [controls] = useState<VideoPlayerControls>(() => ({
    togglePlay: () => bridgeControls.current?.togglePlay(),
    toggleCaptions: () => bridgeControls.current?.toggleCaptions(),
    pauseVideo: () => bridgeControls.current?.pauseVideo(),
    playVideo: () => bridgeControls.current?.playVideo(),
  }));
  // Handed up once, when created, before the screen is first drawn: the bars wait for it.
  useLayoutEffect(() => {
    provideParentFns?.(controls);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const receiveBridgeControls = useCallback((received: VideoPlayerControls) => {
    bridgeControls.current = received;
  }, []);

  const latestRef = useLatest({ videoID, onVideoFailed });
  // Each showing of a video counts its failure once; the same video shown again is tried afresh.
  const failed = useRef('');
  const handleVideoFailed = useCallback(
    (failedID: string, code: number) => {
      const { videoID: wanted, onVideoFailed: report } = latestRef.current;
      if (failedID !== wanted || failed.current === failedID) return;
      failed.current = failedID;
      trackVideoError(failedID, code);
      report?.(failedID);
    },
    [latestRef],
  );

  // The video that was asked to play and has not started yet. Only the player's error event
  // gives up on it: a slow page or a long buffering is waited for behind the spinner. A page
  // that was not ready when it was asked (the request is lost there) is asked again once it
  // has cued the video, once.
  const playWanted = useRef('');
  const playWhenReady = useCallback(() => {
    playWanted.current = latestRef.current.videoID;
    controls.playVideo();
  }, [controls, latestRef]);

  const { playerState, videoID: reportedID } = videoPlayer;
  const seen = useRef({ playerState, reportedID, videoID, isPaused });
  useEffect(() => {
    const old = seen.current;
    seen.current = { playerState, reportedID, videoID, isPaused };
    if (playerState === PlayerStateNumber.PLAYING && old.playerState !== PlayerStateNumber.PLAYING) {
      playWanted.current = '';
      setIsLoading(false);
      setDisplayLoadingIndicator(false);
    }
    const cuedNow =
      playerState === PlayerStateNumber.CUED && (old.playerState !== playerState || old.reportedID !== reportedID);
    if (cuedNow && playWanted.current !== '' && playWanted.current === videoID && reportedID === videoID) {
      playWanted.current = '';
      controls.playVideo();
    }
    if (videoID !== old.videoID) {
      playWanted.current = '';
      failed.current = '';
      setIsLoading(true);
      setDisplayLoadingIndicator(false);
    }
    if (isPaused !== old.isPaused) disableControls?.(isPaused);
  }, [playerState, reportedID, videoID, isPaused, disableControls, controls]);

  const loadingScreenVideoEnded = useCallback(() => {
    playWhenReady();
    setDisplayLoadingIndicator(true);
  }, [playWhenReady]);

  const handleUserTappedThumbnail = () => {
    playSound('play_1', 'soundEffects', 0, preferences);
    playWhenReady();
  };

  const captionsLift = useMemo(
    () =>
      barsPosition
        ? [
            {
              translateY: barsPosition.interpolate({
                inputRange: [0, 1],
                outputRange: [0, -(bottomBarHeight + SCRUB_BAR_RAISE)],
              }),
            },
          ]
        : [],
    [barsPosition, bottomBarHeight],
  );

  return (
    <View style={styles.view} testID="video-player-view">
      <View style={isPaused ? [styles.videoBoxPaused, { paddingTop: topBarHeight }] : styles.videoBoxPlaying}>
        <View style={[sized.playerBox, isPaused ? styles.playerBoxPaused : sized.playerBoxPlaying]}>
          {pageMayLoad && videoID !== '' ? (
            <VideoPlayerBridge
              videoID={videoID}
              provideParentFns={receiveBridgeControls}
              onPlayerError={handleVideoFailed}
            />
          ) : null}
        </View>
        {isPaused ? (
          <PausedScreen
            thumbnailURL={currentVideo?.thumbnails?.maxres?.url}
            title={currentVideo?.title}
            onPress={handleUserTappedThumbnail}
          >
            {children}
          </PausedScreen>
        ) : null}
      </View>
      {!isPaused ? (
        <IntroVideo
          isLoading={isLoading}
          displayLoadingIndicator={displayLoadingIndicator}
          onEnd={loadingScreenVideoEnded}
        />
      ) : null}
      {!isPaused && shouldDisplayWhiteOverlay(playerState) ? (
        <View style={styles.whiteCover} testID="white-cover" />
      ) : null}
      {!isPaused && currentVideo && pageMayLoad ? (
        <Animated.View style={[styles.captionsBox, { transform: captionsLift }]} pointerEvents="box-none">
          {/* While in view the box takes the touches that start on it, so they reach the player
              area (which brings the bars in) and not the video under it (which would pause). */}
          <View
            style={[styles.captionsInner, sized.captionsInner, { opacity: captions.captionsActive ? 1 : 0 }]}
            pointerEvents={captions.captionsActive ? 'auto' : 'none'}
            testID="captions-box"
          >
            <CaptionsDisplay currentVideo={currentVideo} videoPlayer={videoPlayer} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const CAPTIONS_MAX_WIDTH = 505;
const CAPTIONS_BOTTOM = platformName === 'android' ? 20 : 10;
const CAPTIONS_RADIUS = 10;
const CAPTIONS_PADDING = 8;

const styles = StyleSheet.create({
  view: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  videoBoxPlaying: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  videoBoxPaused: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  playerBoxPaused: { width: 0, height: 0 },
  whiteCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    zIndex: 1000,
  },
  captionsBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CAPTIONS_BOTTOM,
    alignItems: 'center',
    zIndex: 1000,
  },
  captionsInner: {
    width: '60%',
    maxWidth: CAPTIONS_MAX_WIDTH,
    borderRadius: CAPTIONS_RADIUS,
    padding: CAPTIONS_PADDING,
  },
});

// What follows the window: a browser window is resized while the video plays.
const sizedStyles = themed((theme) =>
  StyleSheet.create({
    playerBox: {
      alignItems: theme.useTabletSize ? 'center' : 'stretch',
      justifyContent: 'center',
    },
    playerBoxPlaying: videoBoxSize(theme.window),
    captionsInner: {
      backgroundColor: theme.isTablet ? 'transparent' : 'rgba(0, 0, 0, 0.5)',
    },
  }),
);
