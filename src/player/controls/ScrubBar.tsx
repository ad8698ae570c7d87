import { Easing, StyleSheet } from 'react-native';

import { platformName } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getAccessibilityCopy } from '@/store/slices/copy';
import { setCurrentTime } from '@/store/slices/videoPlayer';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';
import { Slider, SLIDER_GLIDE_MS, type SliderGlide } from '@/ui/controls/Slider';
import { useTheme } from '@/ui/theme';

import { TICK_MS } from './usePlaybackCount';
import { PlayerStateNumber } from '../page/protocol';

import type { BarSlotProps } from './SlidingControlBars';

export interface ScrubBarProps extends BarSlotProps {
  videoPlayer: VideoPlayerState;
  /** the counted playing position, so the thumb moves on between the player's reports */
  followTime?: number;
  /** whether the bar is in view (it is, unless told otherwise) */
  inView?: boolean;
}

const SCRUB_BAR_HEIGHT = 40;
/** how far the bar stands above the bottom bar's area (iOS and the browser) */
export const SCRUB_BAR_RAISE = platformName === 'ios' || platformName === 'web' ? 20 : 0;
const SCRUB_BAR_Z_INDEX = 10000;
const THUMB_SIZE = 20;
const TRACK_THICKNESS = 4;

/** A step of the one-second count is spread over its second, so a playing thumb moves steadily. */
const COUNT_STEP: SliderGlide = { duration: TICK_MS, easing: Easing.linear };
/** Anything else (a scrub, a new report) is a jump, which glides to its place quickly. */
const JUMP: SliderGlide = { duration: SLIDER_GLIDE_MS, easing: Easing.out(Easing.quad) };
const LONGEST_STEP_S = 1.5;
const seekGlide = (from: number, to: number) => (to > from && to - from <= LONGEST_STEP_S ? COUNT_STEP : JUMP);

/** Seeking: letting go writes the chosen time into the store, which the bridge sends on. */
export function ScrubBar({ videoPlayer, followTime, inView = true, onPressIn, onPressOut }: ScrubBarProps) {
  const dispatch = useAppDispatch();
  const names = useAppSelector(getAccessibilityCopy);
  const theme = useTheme();
  const { duration = 0, currentTime = 0, playerState, videoID } = videoPlayer;
  if (!(duration > 0)) return null;

  const isPlaying = playerState === PlayerStateNumber.PLAYING;
  // Out of view the thumb does not follow the count: nobody sees it move, and in the browser
  // each step would be a second of animation frames. Coming into view (a key of its own) it
  // stands at once where playback is, and follows from there.
  const following = isPlaying && inView && followTime !== undefined;
  const shown = following ? followTime : currentTime;
  const glideKey = inView ? videoID : `${videoID ?? ''} out of view`;

  const setVideoPlayerTime = (seconds: number) => dispatch(setCurrentTime(seconds));

  return (
    <Slider
      testID="scrub-bar"
      accessibilityLabel={names.seek}
      style={styles.bar}
      value={Math.min(duration, Math.max(0, shown))}
      minimumValue={0}
      maximumValue={duration}
      glide={seekGlide}
      resetKey={glideKey}
      trackThickness={TRACK_THICKNESS}
      trackRadius={TRACK_THICKNESS / 2}
      trackColour={theme.colours.ferovoRed}
      minimumTrackColour="#000"
      thumbSize={THUMB_SIZE}
      thumbColour="#000"
      onSlidingStart={onPressIn}
      onSlidingComplete={(value) => {
        setVideoPlayerTime(value);
        onPressOut();
      }}
      onSlidingCancel={onPressOut}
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
