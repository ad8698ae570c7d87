import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CaptionsState } from '@/features/captions';
import { feedPath } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { afterNextDraw, useDrawnOnce } from '@/platform/firstDraw';
import { playSound } from '@/services/sound';
import type { PlaylistRecord, VideoLists, VideoRecord } from '@/store/models';
import type { UserPreferences } from '@/store/slices/user';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';
import { useTheme } from '@/ui/theme';

import { NextVideosFinder } from './NextVideosFinder';
import { NextVideoThumbnails } from './NextVideoThumbnails';
import { playerLayout } from './playerLayout';
import { PlaylistPosition } from './PlaylistPosition';
import { VideoPlayerView } from './VideoPlayerView';
import { BottomControlBar } from '../controls/BottomControlBar';
import { SlidingControlBars } from '../controls/SlidingControlBars';
import { TopControlBar } from '../controls/TopControlBar';
import { PlayerStateNumber } from '../page/protocol';

import type { VideoPlayerControls } from '../videoPlayerControls';

/** What the feed host hands the player route. */
export interface VideoPlayerScreenProps {
  params: { listType: string; videoID: string };
  listType: string;
  currentVideo: VideoRecord | undefined;
  captions: CaptionsState;
  /** the player-state slice */
  playerState: VideoPlayerState;
  playlist: PlaylistRecord;
  preferences: UserPreferences;
  videoLists: VideoLists | undefined;
  /** the foreground state: "active", "inactive" or "background" */
  appState: string;
}

const NO_IDS: readonly string[] = [];
const THUMBNAILS_PHONE = 2;
const THUMBNAILS_TABLET = 3;

const listOf = (videoLists: VideoLists | undefined, listType: string): readonly string[] => {
  const feeds = videoLists?.feeds as Record<string, string[] | undefined> | undefined;
  return feeds && Object.hasOwn(feeds, listType) ? (feeds[listType] ?? NO_IDS) : NO_IDS;
};

/** One video full-screen, then, with autoplay on, the ones after it in the list it came from. */
export function VideoPlayerScreen({
  params,
  listType,
  currentVideo,
  captions,
  playerState: videoPlayer,
  playlist,
  preferences,
  videoLists,
  appState,
}: VideoPlayerScreenProps) {
  const navigate = useNavigate();
  const [currentVideoID, setCurrentVideoID] = useState('');
  const [nextVideos, setNextVideos] = useState<VideoRecord[]>([]);
  // Handed up by the view before the screen is first drawn, and only read when something is
  // pressed: kept without drawing the screen again.
  const videoPlayerControls = useRef<VideoPlayerControls | undefined>(undefined);
  const receiveControls = useCallback((controls: VideoPlayerControls) => {
    videoPlayerControls.current = controls;
  }, []);
  const toggleCaptions = useCallback(() => videoPlayerControls.current?.toggleCaptions(), []);
  // Phones read their window once; a browser window the player follows as it is resized.
  const theme = useTheme();
  const layout = useMemo(() => playerLayout(theme), [theme]);
  const thumbnailCount = theme.isTablet ? THUMBNAILS_TABLET : THUMBNAILS_PHONE;

  const ids = listOf(videoLists, listType);
  const isPaused = videoPlayer.playerState === PlayerStateNumber.PAUSED;

  // A video that cannot play is left as one that ended: the next one, or back to the list.
  // The mark holds for that showing only: a video chosen again is tried again.
  const [failedVideoID, setFailedVideoID] = useState('');
  const handleVideoFailed = useCallback((videoID: string) => setFailedVideoID(videoID), []);

  const transitionToNextVideo = useCallback((videoID: string) => {
    setFailedVideoID('');
    setCurrentVideoID(videoID);
  }, []);

  const routeVideoID = params.videoID;
  // The screen first shows with no video, then takes the route's, and each later one it names.
  // The first is taken once the screen is drawn: drawing the screen again for it (and the next
  // videos it brings) would otherwise come between the tap and the screen's first frame.
  useEffect(() => afterNextDraw(() => transitionToNextVideo(routeVideoID)), [routeVideoID, transitionToNextVideo]);

  const handleLastVideoEnded = useCallback(() => navigate(feedPath(listType)), [navigate, listType]);

  // All the finder's videos are kept, so a window turned tablet-shaped shows its third at once.
  const updateThumbnails = useCallback((videos: VideoRecord[]) => setNextVideos(videos), []);

  const playWithSound = useCallback(() => {
    playSound('pause', 'soundEffects', 0, preferences);
    videoPlayerControls.current?.togglePlay();
  }, [preferences]);

  const lastAppState = useRef(appState);
  useEffect(() => {
    if (lastAppState.current === appState) return;
    lastAppState.current = appState;
    if (appState === 'inactive' || appState === 'background') videoPlayerControls.current?.pauseVideo();
  }, [appState]);

  // The bars name the video the screen shows, from the moment it is chosen (the route names it
  // at once): the player reports a video only once it has cued it, and one that cannot play is
  // never reported. Never the name of another one: a video the playlist has no record of goes
  // unnamed until the player reports that very video.
  const shownID = currentVideoID || routeVideoID;
  const shownVideo = Object.hasOwn(playlist.items, shownID)
    ? playlist.items[shownID]
    : currentVideo?.videoID === shownID
      ? currentVideo
      : undefined;
  const barsReady = (shownVideo ?? currentVideo) !== undefined;
  // The bottom bar starts out of view: it may come a frame after the screen's first draw.
  const drawnOnce = useDrawnOnce();

  return (
    <View style={[styles.screen, isPaused ? styles.screenPaused : styles.screenPlaying]} testID="video-player-screen">
      <PlaylistPosition
        id={routeVideoID}
        ids={ids}
        autoplay={preferences.autoplay}
        videoEnded={videoPlayer.playerState === PlayerStateNumber.ENDED}
        videoFailed={failedVideoID !== '' && failedVideoID === currentVideoID}
        updateCurrentVideo={transitionToNextVideo}
        handleLastVideoEnded={handleLastVideoEnded}
      />
      <NextVideosFinder currentID={currentVideoID} ids={ids} playlist={playlist} updateThumbnails={updateThumbnails} />
      <SlidingControlBars
        controlBarHeight={layout.controlBarHeight}
        renderTopBar={(hold) =>
          barsReady ? (
            <TopControlBar
              {...hold}
              currentVideo={shownVideo}
              preferences={preferences}
              listType={listType}
              isPaused={isPaused}
              onCaptionsButtonPressed={toggleCaptions}
            />
          ) : null
        }
        renderContent={({ disableControls, barsPosition, bottomBarHeight }) => (
          <VideoPlayerView
            videoID={currentVideoID}
            currentVideo={currentVideo}
            captions={captions}
            videoPlayer={videoPlayer}
            preferences={preferences}
            isPaused={isPaused}
            disableControls={disableControls}
            provideParentFns={receiveControls}
            onVideoFailed={handleVideoFailed}
            barsPosition={barsPosition}
            bottomBarHeight={bottomBarHeight}
            topBarHeight={layout.controlBarHeight}
          >
            <NextVideoThumbnails
              nextVideos={nextVideos.slice(0, thumbnailCount)}
              listType={listType}
              preferences={preferences}
              isPaused={isPaused}
            />
          </VideoPlayerView>
        )}
        renderBottomBar={(hold) =>
          barsReady && drawnOnce ? (
            <BottomControlBar
              {...hold}
              videoPlayer={videoPlayer}
              isPaused={isPaused}
              onPlayButtonPressed={playWithSound}
              captionsContainerHeight={layout.controlBarHeight}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenPlaying: { backgroundColor: '#000' },
  screenPaused: { backgroundColor: 'transparent' },
});
