import { StyleSheet, Text, View } from 'react-native';

import { platformName } from '@/platform/device';
import { outOfSight } from '@/platform/hidden';
import { themed, useTheme } from '@/ui/theme';

import { formatSeconds } from './formatSeconds';

import type { PlaybackCount } from './usePlaybackCount';
import type { ReactNode } from 'react';

export interface PlaybackTimesProps {
  count: PlaybackCount;
  isLoaded: boolean;
  /** the play/pause button, between the two labels */
  children?: ReactNode;
}

const HIDDEN_TIME = '0:00';

/** Elapsed time at the left, remaining time at the right, the play/pause button between. */
export function PlaybackTimes({ count, isLoaded, children }: PlaybackTimesProps) {
  const styles = makeStyles(useTheme());
  const remaining = formatSeconds(count.secondsRemaining);
  const showLabels = remaining !== HIDDEN_TIME;
  return (
    <View style={[styles.row, !isLoaded && styles.invisible]} testID="playback-times" {...outOfSight(!isLoaded)}>
      <View style={styles.side}>
        {showLabels ? (
          <Text style={[styles.label, styles.elapsed]} testID="elapsed-time">
            {formatSeconds(count.secondsPassed)}
          </Text>
        ) : null}
      </View>
      {children}
      <View style={styles.side}>
        {showLabels ? (
          <Text style={[styles.label, styles.remaining]} testID="remaining-time">
            {remaining}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const LABEL_INSET = 20;

const makeStyles = themed((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: platformName === 'android' ? 30 : 10,
    },
    invisible: { opacity: 0 },
    side: { flex: 1 },
    label: {
      fontSize: theme.fontSizes.smallLabel,
      fontFamily: theme.fonts.medium,
      color: '#000',
    },
    elapsed: { marginLeft: LABEL_INSET, textAlign: 'left' },
    remaining: { marginRight: LABEL_INSET, textAlign: 'right' },
  }),
);
