import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { getPlaylist } from '@/features/lists';
import { getUserTimeLimit, isLimited } from '@/features/timeLimit';
import { NO_PLAYLIST_PATH, TIMES_UP_PATH, FEED_LIST_PATTERN, PLAYER_PATTERN } from '@/navigation/paths';
import { matchFirstRoute } from '@/navigation/routeMatch';
import { useLocation } from '@/navigation/router';
import { useRouteHistory } from '@/navigation/useRouteHistory';
import { afterNextDraw } from '@/platform/firstDraw';
import { VideoPlayerScreen } from '@/player';
import { trackOnboardingCompleted } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCaptions, getCurrentVideo, getVideoPlayer, getVideos } from '@/store/selectors';
import { setIsNew, getIsNew } from '@/store/slices/app';
import { getUserPreferences } from '@/store/slices/user';
import { ScreenBackground } from '@/ui/ScreenBackground';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { useTheme } from '@/ui/theme';
import { PLAYER_CLOCK_LEFT, TimeRemainingBar } from '@/ui/timeLimit';

import { TurnDeviceNotice } from './TurnDeviceNotice';
import { VideoFeedScreen } from './VideoFeedScreen';

export interface VideoFeedContainerProps {
  /** the foreground state: "active", "inactive" or "background" */
  appState: string;
  /** false once a country check found no playlist for the device's country */
  countryIsValid: boolean;
}

/** The player and the feed, tried in this order; the first match is the only one shown. */
const FEED_CONTAINER_ROUTES = [
  { path: PLAYER_PATTERN, exact: false, kind: 'player' },
  { path: FEED_LIST_PATTERN, exact: false, kind: 'feed' },
] as const;

/**
 * What the feed and the player share: the background, the hidden status bar, the countdown,
 * and the two guards that take the child away from viewing.
 */
export const VideoFeedContainer = memo(function VideoFeedContainer({
  appState,
  countryIsValid,
}: VideoFeedContainerProps) {
  const dispatch = useAppDispatch();
  const history = useRouteHistory();
  const { pathname } = useLocation();
  const timeLimit = useAppSelector(getUserTimeLimit);
  const preferences = useAppSelector(getUserPreferences);
  const isNew = useAppSelector(getIsNew);
  const playlist = useAppSelector(getPlaylist);
  const videoLists = useAppSelector(getVideos);
  const playerState = useAppSelector(getVideoPlayer);
  const currentVideo = useAppSelector(getCurrentVideo);
  const captions = useAppSelector(getCaptions);
  const theme = useTheme();

  // On first show the end of onboarding is recorded, before the country is checked; then the
  // country is checked again after every change of what the container is given.
  const firstShow = useRef(true);
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      if (isNew) {
        dispatch(setIsNew(false));
        trackOnboardingCompleted();
      }
    }
    if (!countryIsValid) history.push(NO_PLAYLIST_PATH);
  }, [
    dispatch,
    history,
    countryIsValid,
    appState,
    pathname,
    timeLimit,
    preferences,
    isNew,
    playlist,
    videoLists,
    playerState,
    currentVideo,
    captions,
  ]);

  const handleTimesUp = useCallback(() => history.push(TIMES_UP_PATH), [history]);

  const match = matchFirstRoute(FEED_CONTAINER_ROUTES, pathname);
  const kind = match?.route.kind;
  const listType = match?.params.listType ?? '';
  const videoID = match?.params.videoID ?? '';
  const params = useMemo(() => ({ listType, videoID }), [listType, videoID]);

  // The feed a video was chosen on stays, hidden, until the player's first frame is drawn:
  // taking down its tiles is work that the frame answering the tap need not wait for.
  const [feedTakenDown, setFeedTakenDown] = useState(kind !== 'feed');
  if (kind === 'feed' && feedTakenDown) setFeedTakenDown(false);
  useEffect(() => (kind === 'feed' ? undefined : afterNextDraw(() => setFeedTakenDown(true))), [kind]);
  const feedMounted = kind === 'feed' || !feedTakenDown;

  let player = null;
  if (kind === 'player') {
    player = (
      <ScreenErrorBoundary key="player">
        <VideoPlayerScreen
          params={params}
          listType={listType}
          currentVideo={currentVideo}
          captions={captions}
          playerState={playerState}
          playlist={playlist}
          preferences={preferences}
          videoLists={videoLists}
          appState={appState}
        />
      </ScreenErrorBoundary>
    );
  }

  return (
    <ScreenBackground source={theme.bgAssets.whiteBg} testID="video-feed-container">
      <StatusBar hidden />
      {feedMounted ? (
        <View key="feed" style={[styles.feed, kind !== 'feed' && styles.hidden]}>
          <ScreenErrorBoundary>
            <VideoFeedScreen listType={listType} preferences={preferences} />
          </ScreenErrorBoundary>
        </View>
      ) : null}
      {player}
      {/* A limit of 0 or none means unlimited viewing: no countdown and no times-up notice. */}
      {isLimited(timeLimit) ? (
        <TimeRemainingBar
          timeLimit={timeLimit}
          handleTimesUp={handleTimesUp}
          clockLeft={kind === 'player' ? PLAYER_CLOCK_LEFT : undefined}
        />
      ) : null}
      <TurnDeviceNotice />
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  feed: {
    flex: 1,
    alignSelf: 'stretch',
  },
  hidden: {
    display: 'none',
  },
});
