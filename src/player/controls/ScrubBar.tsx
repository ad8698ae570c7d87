import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { setCurrentTime } from '@/app/actions';
import type { VideoPlayerState } from '@/app/slices/videoPlayer';
import type { AppDispatch } from '@/app/types';
import { platformName } from '@/platform/device';
import { theme } from '@/ui/theme';

import { PlayerStateNumber } from '../page/protocol';
import { ScrubSlider } from './ScrubSlider';

export interface ScrubBarProps {
  videoPlayer: VideoPlayerState;
  /** the counted playing position, so the thumb moves on between the player's reports */
  followTime?: number;
  onTouchStart: () => void;
  onTouchRelease: () => void;
}

const SCRUB_BAR_HEIGHT = 40;
/** how far the bar stands above the bottom bar's area (iOS and the browser) */
export const SCRUB_BAR_RAISE = platformName === 'ios' || platformName === 'web' ? 20 : 0;
const SCRUB_BAR_Z_INDEX = 10000;

/** Seeking: letting go writes the chosen time into the store, which the bridge sends on. */
export function ScrubBar({ videoPlayer, followTime, onTouchStart, onTouchRelease }: ScrubBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { duration = 0, currentTime = 0, playerState, videoID } = videoPlayer;
  if (!(duration > 0)) return null;

  const isPlaying = playerState === PlayerStateNumber.PLAYING;
  const shown = isPlaying && followTime !== undefined ? followTime : currentTime;

  const setVideoPlayerTime = (seconds: number) => dispatch(setCurrentTime(seconds));

  return (
    <ScrubSlider
      testID="scrub-bar"
      style={styles.bar}
      value={Math.min(duration, Math.max(0, shown))}
      maximumValue={duration}
      resetKey={videoID}
      playedColour="#000"
      unplayedColour={theme.colours.ferovoRed}
      thumbColour="#000"
      onSlidingStart={onTouchStart}
      onSlidingComplete={(value) => {
        setVideoPlayerTime(value);
        onTouchRelease();
      }}
      onSlidingCancel={onTouchRelease}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: SCRUB_BAR_HEIGHT,
    marginTop: -SCRUB_BAR_RAISE,
    zIndex: SCRUB_BAR_Z_INDEX,
  },
});
