import { Image, Pressable, StyleSheet, View } from 'react-native';

import { themed, useTheme } from '@/ui/theme';

import type { ReactNode } from 'react';

export interface PausedScreenProps {
  /** the current video's large thumbnail, when it has one */
  thumbnailURL: string | undefined;
  /** the current video's title, the name of its play button */
  title?: string;
  onPress: () => void;
  /** the next-video thumbnails */
  children?: ReactNode;
}

/** While paused: the current video's picture with a play button, and the videos that follow. */
export function PausedScreen({ thumbnailURL, title = '', onPress, children }: PausedScreenProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <View style={styles.box} testID="paused-screen">
      <Pressable
        style={styles.current}
        onPress={onPress}
        testID="paused-current-video"
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Image
          source={theme.isTablet ? theme.thumbnailOverlays.pauseCurrentTablet : theme.thumbnailOverlays.pauseCurrent}
          style={styles.frame}
          resizeMode="stretch"
        />
        {thumbnailURL ? (
          <Image source={{ uri: thumbnailURL }} style={styles.thumbnail} resizeMode="cover" />
        ) : (
          <View style={[styles.thumbnail, styles.noThumbnail]} />
        )}
        <Image source={theme.miscAssets.playButton} style={styles.playButton} resizeMode="contain" />
      </Pressable>
      <View style={styles.next}>{children}</View>
    </View>
  );
}

const makeStyles = themed((theme) => {
  const windowWidth = theme.window.width;
  /** Tablet-sized devices in a phone-shaped window get rounder corners. */
  const cornerDivisor = theme.useTabletSize && !theme.isTablet ? 7 : 10;
  const playButtonSize = theme.isTablet ? 90 : 60;
  return StyleSheet.create({
    box: {
      alignSelf: 'center',
      width: '90%',
      height: '90%',
      flexDirection: theme.isTablet ? 'column' : 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    current: {
      aspectRatio: 1.5,
      width: windowWidth / 2,
      alignSelf: theme.isTablet ? 'center' : 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    frame: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    thumbnail: {
      width: '95%',
      height: '90%',
      borderRadius: (windowWidth * 0.5) / cornerDivisor,
    },
    noThumbnail: { backgroundColor: theme.colours.inactivePrimary },
    playButton: {
      position: 'absolute',
      width: playButtonSize,
      height: playButtonSize,
    },
    next: theme.isTablet
      ? { alignSelf: 'stretch', height: '40%', justifyContent: 'flex-end' }
      : { flex: 1, alignSelf: 'stretch', height: '100%' },
  });
});
