import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SlideInView } from '@/ui/SlideInView';
import { themed, useTheme } from '@/ui/theme';

import { CountText } from './CountText';

export interface TimeRemainingBarProps {
  /** the end-of-time action: the feed container goes to the time's-up notice */
  handleTimesUp: () => void;
  /** the whole limit in minutes: the bar takes this long to fill */
  timeLimit: number | null;
  /**
   * how far from the left edge the clock stands; the player moves it clear of its elapsed time,
   * which its control bar draws 20 from the left at the same height
   */
  clockLeft?: number;
}

const BAND_HEIGHT = 25;
const CLOCK_LEFT = 20;
/** Beside the player's elapsed time ("62:05" at its widest), clear of its play button. */
export const PLAYER_CLOCK_LEFT = 100;
const ICON_SIZE = 15;
const ICON_GAP = 3;
const CLOCK_TEXT_SIZE = 12;
const STRIP_HEIGHT = 3;
const SECONDS_PER_MINUTE = 60;

/**
 * The countdown of the play-time limit: a clock and a bar along the bottom of the feed and
 * player. While it shows, the play-time clock runs; its count is what the clock shows.
 */
export function TimeRemainingBar({ timeLimit, clockLeft = CLOCK_LEFT, handleTimesUp }: TimeRemainingBarProps) {
  const styles = makeStyles(useTheme());
  const fullSeconds = SECONDS_PER_MINUTE * (timeLimit ?? 0);
  return (
    <View style={styles.band} testID="time-remaining-bar">
      <View style={[styles.clock, { left: clockLeft }]}>
        <TimerIcon />
        <CountText style={styles.count} testID="time-remaining-count" handleTimesUp={handleTimesUp} />
      </View>
      <ElapsedStrip fullSeconds={fullSeconds} />
    </View>
  );
}

const TimerIcon = memo(function TimerIcon() {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return <Image source={theme.videoFeedIcons.timer} style={styles.icon} resizeMode="contain" />;
});

/**
 * The elapsed strip starts wholly off the left edge and covers the width after the whole
 * limit, however much time was left when it appeared.
 */
const ElapsedStrip = memo(function ElapsedStrip({ fullSeconds }: { fullSeconds: number }) {
  const styles = makeStyles(useTheme());
  return (
    <View style={styles.strip}>
      <SlideInView testID="time-elapsed-strip" durationMs={fullSeconds * 1000} style={styles.elapsed} />
    </View>
  );
});

const makeStyles = themed((theme) =>
  StyleSheet.create({
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BAND_HEIGHT,
      zIndex: theme.zIndex.overlayZIndex,
      // Drawn over the feed and the player, it must never take their touches.
      pointerEvents: 'none',
    },
    // A white patch under the clock keeps its black letters readable over the player's black
    // letterbox and over any picture the feed draws there.
    clock: {
      position: 'absolute',
      top: 0,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.92)',
      borderRadius: 999,
      paddingHorizontal: 6,
      paddingVertical: 1,
    },
    icon: {
      height: ICON_SIZE,
      width: ICON_SIZE,
      marginRight: ICON_GAP,
    },
    count: {
      fontFamily: theme.fonts.medium,
      fontSize: CLOCK_TEXT_SIZE,
    },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: STRIP_HEIGHT,
      overflow: 'hidden',
      backgroundColor: theme.colours.timerRemaining,
    },
    elapsed: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: STRIP_HEIGHT,
      backgroundColor: theme.colours.timerElapsed,
    },
  }),
);
