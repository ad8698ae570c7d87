/*
 * Draws the player's top bar and turns its touches into navigation, a captions callback and volume
 * changes. The slider shows the store's volume, while a drag goes through a throttle to
 * changeVolume; nothing here writes the volume to the store. A touch on the bar, its buttons or
 * the volume box calls onPressIn to hold the bars in view. Lifting the finger calls onPressOut to
 * let them go, except on the back button, whose press navigates to the feed.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { feedPath } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { useDrawnOnce } from '@/platform/firstDraw';
import { changeVolume } from '@/platform/VolumeControls';
import { playSound } from '@/services/sound';
import { useAppSelector } from '@/store/hooks';
import type { VideoRecord } from '@/store/models';
import { getVolume } from '@/store/slices/app';
import { getAccessibilityCopy } from '@/store/slices/copy';
import type { UserPreferences } from '@/store/slices/user';
import { Slider } from '@/ui/controls/Slider';
import { textOnly } from '@/ui/textOnly';
import { themed, useTheme, type Theme } from '@/ui/theme';

import { BarButton } from './BarButton';
import { fingerSized, MIN_TOUCH_SIZE } from './fingerSized';
import { throttle } from './throttle';

import type { BarSlotProps } from './SlidingControlBars';

export const VOLUME_THROTTLE_MS = 100;

const captionIcon = require('../../assets/images/caption_icon.png');

export interface TopControlBarProps extends BarSlotProps {
  currentVideo: VideoRecord | undefined;
  preferences: Pick<UserPreferences, 'soundEffects' | 'music'>;
  listType: string;
  /**
   * Affects the background alone: white while the video plays, transparent while it is paused and
   * the bar stays pinned.
   */
  isPaused: boolean;
  onCaptionsButtonPressed: () => void;
}

const claimTouch = () => true;

/** The slider runs in whole percent, so that screen readers and the platforms hear whole numbers. */
const PERCENT = 100;

/** A failing volume service leaves the slider on the store's value, which follows the device. */
const sendVolume = (percent: number) => {
  // Two kinds of failure are caught: the try takes a throw from the call itself, the catch on the
  // promise takes a later rejection. Promise.resolve lets both a plain result and a promise
  // through. The slider's 50 is sent as 0.5.
  try {
    void Promise.resolve(changeVolume(percent / PERCENT)).catch(() => undefined);
  } catch {
    // as above
  }
};

/** Back button and title on the left; captions button and volume slider on the right. */
export function TopControlBar({
  currentVideo,
  preferences,
  listType,
  isPaused,
  onCaptionsButtonPressed,
  ...hold
}: TopControlBarProps) {
  const { onPressIn, onPressOut } = hold;
  const navigate = useNavigate();
  const volume = useAppSelector(getVolume);
  const names = useAppSelector(getAccessibilityCopy);
  const theme = useTheme();
  const styles = makeStyles(theme);
  // Made once for the life of the bar. A change of the store's volume renders the bar again, even
  // in the middle of a drag, and a new throttle on each render would lose track of the calls
  // before it.
  const handleVolumeChange = useMemo(() => throttle(sendVolume, VOLUME_THROTTLE_MS), []);
  // The slider is the bar's costly part to build, and the bar comes in out of view: it follows
  // a frame after the player's first, which shows the title.
  const sliderMayShow = useDrawnOnce();
  // The handler keeps its identity, so this cleanup waits until the bar unmounts and then flushes
  // what the throttle may still hold.
  useEffect(() => () => handleVolumeChange.flush(), [handleVolumeChange]);

  const handleBackButtonPressed = () => {
    playSound('checkbox', 'soundEffects', 0, preferences);
    navigate(feedPath(listType));
  };

  const handleCaptionsButtonPressed = () => {
    onCaptionsButtonPressed();
    // BarButton calls onPress, not onPressOut, when the finger lifts. Without this line a captions
    // press would leave the bars held in view.
    onPressOut();
  };

  return (
    <View
      style={[styles.bar, isPaused ? styles.barPaused : styles.barPlaying]}
      testID="top-control-bar"
      onStartShouldSetResponder={claimTouch}
      onResponderGrant={onPressIn}
      onResponderRelease={onPressOut}
      onResponderTerminate={onPressOut}
    >
      <View style={styles.leftGroup}>
        <BarButton
          {...hold}
          testID="player-back-button"
          accessibilityLabel={names.back}
          style={styles.backButton}
          icon={theme.videoFeedIcons.prev}
          iconStyle={styles.backIcon}
          onPress={handleBackButtonPressed}
        />
        <Text style={styles.title} numberOfLines={1}>
          {textOnly(currentVideo?.title)}
        </Text>
      </View>
      <View style={styles.rightGroup}>
        <BarButton
          {...hold}
          testID="player-captions-button"
          accessibilityLabel={names.captions}
          style={styles.captionsButton}
          icon={captionIcon}
          iconStyle={styles.captionsIcon}
          onPress={handleCaptionsButtonPressed}
        />
        <View style={styles.volumeBox} onTouchStart={onPressIn} onTouchEnd={onPressOut} onTouchCancel={onPressOut}>
          {sliderMayShow ? (
            <Slider
              testID="player-volume-slider"
              accessibilityLabel={names.volume}
              style={styles.volumeSlider}
              minimumValue={0}
              maximumValue={PERCENT}
              value={volume * PERCENT}
              trackThickness={VOLUME_TRACK}
              trackRadius={VOLUME_TRACK / 2}
              trackColour={VOLUME_TRACK_COLOUR}
              minimumTrackColour="#000"
              thumbSize={VOLUME_THUMB}
              thumbColour="#000"
              onSlidingStart={onPressIn}
              onValueChange={handleVolumeChange}
              onSlidingComplete={(value) => {
                // The final value takes the same throttled path as the values during the drag, and
                // then the hold is released. The volume box's touch handlers call onPressIn and
                // onPressOut as well; in SlidingControlBars these set a flag to true or false, so
                // a repeated call changes nothing.
                handleVolumeChange(value);
                onPressOut();
              }}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Gives the back picture its size and is also the input for its button's touch size, so the two
 * change together. It depends on isTablet, while the split between the left and right groups
 * depends on useTabletSize.
 */
const backIconSize = (theme: Theme) => (theme.isTablet ? 46 : 32);
/**
 * These constants stand below the component that reads them, which works because it first renders
 * after the module has finished loading.
 */
const EDGE_PADDING = 20;
const GAP = 12;
const CAPTIONS_ICON_MAX_WIDTH = 40;
const VOLUME_TRACK = 4;
const VOLUME_TRACK_COLOUR = '#939393';
const VOLUME_THUMB = 20;

/**
 * With useTabletSize the left group gets three quarters of the padded width, otherwise two thirds.
 * On a 1024-wide bar with that flag, 984 remains after padding and the right group gets 246. Less
 * the gap of 12, 234 is shared 1 to 2: the captions button's 78 is capped at 40, and the volume
 * box takes the other 194. On narrow bars the cap may not be reached, and the button shrinks with
 * the bar.
 */
const makeStyles = themed((theme) =>
  StyleSheet.create({
    bar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: EDGE_PADDING,
    },
    barPlaying: { backgroundColor: '#fff' },
    barPaused: { backgroundColor: 'transparent' },
    leftGroup: {
      flex: theme.useTabletSize ? 3 : 2,
      flexDirection: 'row',
      alignItems: 'center',
    },
    backButton: fingerSized(backIconSize(theme)),
    backIcon: { width: backIconSize(theme), height: backIconSize(theme) },
    title: {
      flexShrink: 1,
      marginLeft: GAP,
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.medium,
      color: '#000',
    },
    rightGroup: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    // Held to a finger's height: the browser otherwise gave the button its picture file's height,
    // which reached below the bar into the paused screen's thumbnails.
    captionsButton: {
      flex: 1,
      maxWidth: CAPTIONS_ICON_MAX_WIDTH,
      maxHeight: Math.max(MIN_TOUCH_SIZE, CAPTIONS_ICON_MAX_WIDTH),
      alignItems: 'center',
      justifyContent: 'center',
    },
    captionsIcon: {
      width: '100%',
      maxWidth: CAPTIONS_ICON_MAX_WIDTH,
      maxHeight: CAPTIONS_ICON_MAX_WIDTH,
      aspectRatio: 1,
    },
    volumeBox: { flex: 2, marginLeft: GAP },
    // the thumb is drawn small, but the finger has the bar's whole height to land in
    volumeSlider: { width: '100%', height: MIN_TOUCH_SIZE },
  }),
);
