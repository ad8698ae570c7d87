import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { playerPath } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { playSound } from '@/services/sound';
import type { VideoRecord } from '@/store/models';
import type { UserPreferences } from '@/store/slices/user';
import { textOnly } from '@/ui/textOnly';
import { themed, useTheme, type Theme } from '@/ui/theme';

export interface NextVideoThumbnailsProps {
  nextVideos: readonly VideoRecord[];
  listType: string;
  preferences: Pick<UserPreferences, 'soundEffects' | 'music'>;
  isPaused: boolean;
}

const framesFor = (theme: Theme) =>
  theme.useTabletSize
    ? [theme.thumbnailOverlays.gridBlue, theme.thumbnailOverlays.gridYellow, theme.thumbnailOverlays.gridGreen]
    : [theme.thumbnailOverlays.pauseBlue, theme.thumbnailOverlays.pauseYellow, theme.thumbnailOverlays.pauseCurrent];

/** The videos that follow the current one; a tap opens one through the route. */
export function NextVideoThumbnails({ nextVideos, listType, preferences, isPaused }: NextVideoThumbnailsProps) {
  const navigate = useNavigate();
  const theme = useTheme();
  const styles = makeStyles(theme);
  const frames = framesFor(theme);
  const open = (videoID: string) => {
    playSound('play_1', 'soundEffects', 0, preferences);
    navigate(playerPath(listType, videoID));
  };
  return (
    <View style={styles.list} testID="next-video-thumbnails">
      {nextVideos.map((video, position) => {
        const url = video.thumbnails?.maxres?.url;
        return (
          <Pressable
            key={video.videoID}
            style={styles.thumbnail}
            onPress={() => open(video.videoID)}
            testID={`next-video-${video.videoID}`}
            accessibilityRole="button"
            accessibilityLabel={video.title ?? ''}
          >
            <View style={styles.pictureBox}>
              {url ? (
                <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
              ) : (
                <View style={[styles.picture, styles.noPicture]} />
              )}
              <Image source={frames[position % frames.length]} style={styles.frame} resizeMode="stretch" />
            </View>
            {theme.useTabletSize && isPaused ? (
              <Text style={styles.title} numberOfLines={1}>
                {textOnly(video.title)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const TITLE_SIZE = 12;
const PICTURE_RADIUS = 12;
// The grid frames' window (measured on their pictures) is wider than tall and sits above the
// frame's thick bottom edge; the picture fills it, reaching a little under the frame's rim, so
// no band of the page shows between picture and frame.
const GRID_WINDOW = { left: '4%', top: '3.6%', width: '92%', height: '85.4%' } as const;
const GRID_PICTURE_RADIUS = 18;

const makeStyles = themed((theme) => {
  const windowHeight = theme.window.height;
  return StyleSheet.create({
    list: theme.isTablet
      ? { flexDirection: 'row', maxHeight: windowHeight / 3, justifyContent: 'space-evenly', flex: 1 }
      : {
          flexDirection: 'column',
          maxHeight: windowHeight / 1.3,
          justifyContent: 'space-evenly',
          alignItems: 'flex-end',
          flex: 1,
          width: '100%',
        },
    thumbnail: theme.isTablet
      ? { aspectRatio: 1.5, maxWidth: '33.33%', flex: 1 }
      : { aspectRatio: 1.5, maxHeight: windowHeight * 0.35, flex: 1 },
    pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: theme.useTabletSize
      ? { position: 'absolute', ...GRID_WINDOW, borderRadius: GRID_PICTURE_RADIUS }
      : { width: '85%', height: '90%', borderRadius: PICTURE_RADIUS },
    noPicture: { backgroundColor: theme.colours.inactivePrimary },
    frame: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    title: { fontSize: TITLE_SIZE, fontFamily: theme.fonts.medium, textAlign: 'center' },
  });
});
