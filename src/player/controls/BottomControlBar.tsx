import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VideoPlayerState } from '@/app/slices/videoPlayer';
import { platformName } from '@/platform/device';
import { TouchArea } from '@/ui/controls/TouchArea';
import { theme } from '@/ui/theme';

import { PlayerStateNumber } from '../page/protocol';
import { fingerSized } from './fingerSized';
import { isLoadedAfter } from './isLoadedAfter';
import { PlaybackTimes } from './PlaybackTimes';
import { ScrubBar } from './ScrubBar';
import { usePlaybackCount } from './usePlaybackCount';

const pauseIcon = require('../../assets/images/icon-black-pause.png');

export interface BottomControlBarProps {
  videoPlayer: VideoPlayerState;
  isPaused: boolean;
  onTouchStart: () => void;
  onTouchRelease: () => void;
  onPlayButtonPressed: () => void;
  captionsContainerHeight: number;
}

/** The scrub bar, and below it the play/pause button between the elapsed and remaining times. */
export function BottomControlBar({
  videoPlayer,
  isPaused,
  onTouchStart,
  onTouchRelease,
  onPlayButtonPressed,
  captionsContainerHeight,
}: BottomControlBarProps) {
  const { playerState } = videoPlayer;
  const [isLoaded, setIsLoaded] = useState(playerState === PlayerStateNumber.PLAYING);
  const lastState = useRef(playerState);
  useEffect(() => {
    if (lastState.current === playerState) return;
    setIsLoaded(isLoadedAfter(lastState.current, playerState));
    lastState.current = playerState;
  }, [playerState]);

  const count = usePlaybackCount(videoPlayer);

  const handlePlayButtonPressed = () => {
    onPlayButtonPressed();
    onTouchRelease();
  };

  return (
    <View style={[styles.bar, isPaused && styles.invisible]} testID="bottom-control-bar">
      <View style={[styles.area, { height: captionsContainerHeight }]}>
        <View style={[styles.strip, { height: captionsContainerHeight }]} />
        <ScrubBar
          videoPlayer={videoPlayer}
          followTime={count.secondsPassed}
          onTouchStart={onTouchStart}
          onTouchRelease={onTouchRelease}
        />
        <PlaybackTimes count={count} isLoaded={isLoaded}>
          <TouchArea
            testID="player-play-button"
            accessibilityLabel="play or pause"
            style={styles.playButton}
            disabled={!isLoaded}
            onTouchDown={onTouchStart}
            onTouchUp={handlePlayButtonPressed}
            onTouchCancel={onTouchRelease}
          >
            <Image source={pauseIcon} style={styles.playIcon} resizeMode="contain" />
          </TouchArea>
        </PlaybackTimes>
      </View>
    </View>
  );
}

const PLAY_ICON_SIZE = theme.isTablet ? 50 : 30;

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    justifyContent: 'center',
  },
  invisible: { opacity: 0 },
  area: {
    width: '100%',
    justifyContent: 'flex-start',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: platformName === 'android' ? 20 : 0,
    backgroundColor: '#fff',
  },
  playButton: fingerSized(PLAY_ICON_SIZE),
  playIcon: { width: PLAY_ICON_SIZE, height: PLAY_ICON_SIZE },
});
