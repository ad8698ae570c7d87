import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformName } from '@/platform/device';
import { useAppSelector } from '@/store/hooks';
import { getAccessibilityCopy } from '@/store/slices/copy';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';
import { themed, useTheme } from '@/ui/theme';

import { BarButton } from './BarButton';
import { fingerSized } from './fingerSized';
import { isLoadedAfter } from './isLoadedAfter';
import { PlaybackTimes } from './PlaybackTimes';
import { ScrubBar } from './ScrubBar';
import { usePlaybackCount } from './usePlaybackCount';
import { PlayerStateNumber } from '../page/protocol';

import type { BottomBarSlotProps } from './SlidingControlBars';

const pauseIcon = require('../../assets/images/icon-black-pause.png');

export interface BottomControlBarProps extends Omit<BottomBarSlotProps, 'inView'> {
  videoPlayer: VideoPlayerState;
  /** whether the bar is in view (it is, unless told otherwise) */
  inView?: boolean;
  isPaused: boolean;
  onPlayButtonPressed: () => void;
  captionsContainerHeight: number;
}

/** The scrub bar, and below it the play/pause button between the elapsed and remaining times. */
export function BottomControlBar({
  videoPlayer,
  isPaused,
  onPlayButtonPressed,
  captionsContainerHeight,
  inView = true,
  ...hold
}: BottomControlBarProps) {
  const { playerState } = videoPlayer;
  const [isLoaded, setIsLoaded] = useState(playerState === PlayerStateNumber.PLAYING);
  const names = useAppSelector(getAccessibilityCopy);
  const styles = makeStyles(useTheme());
  const lastState = useRef(playerState);
  useEffect(() => {
    if (lastState.current === playerState) return;
    setIsLoaded(isLoadedAfter(lastState.current, playerState));
    lastState.current = playerState;
  }, [playerState]);

  const count = usePlaybackCount(videoPlayer, inView);

  const handlePlayButtonPressed = () => {
    onPlayButtonPressed();
    hold.onPressOut();
  };

  return (
    <View style={[styles.bar, isPaused && styles.invisible]} testID="bottom-control-bar">
      <View style={[styles.area, { height: captionsContainerHeight }]}>
        <View style={[styles.strip, { height: captionsContainerHeight }]} />
        <ScrubBar {...hold} videoPlayer={videoPlayer} followTime={count.secondsPassed} inView={inView} />
        <PlaybackTimes count={count} isLoaded={isLoaded}>
          <BarButton
            {...hold}
            testID="player-play-button"
            accessibilityLabel={names.playPause}
            style={styles.playButton}
            icon={pauseIcon}
            iconStyle={styles.playIcon}
            disabled={!isLoaded}
            onPress={handlePlayButtonPressed}
          />
        </PlaybackTimes>
      </View>
    </View>
  );
}

const makeStyles = themed((theme) => {
  const playIconSize = theme.isTablet ? 50 : 30;
  return StyleSheet.create({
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
    playButton: fingerSized(playIconSize),
    playIcon: { width: playIconSize, height: playIconSize },
  });
});
