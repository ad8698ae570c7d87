import { memo, useCallback, useContext } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getPlaylistByType } from '@/features/lists';
import { playerPath } from '@/navigation/paths';
import type { RouteHistory } from '@/navigation/useRouteHistory';
import { pressOnLift } from '@/platform/gesture';
import { playSound } from '@/services/sound';
import { useAppSelector } from '@/store/hooks';
import type { ListType } from '@/store/models';
import { getAccessibilityCopy } from '@/store/slices/copy';
import type { UserPreferences } from '@/store/slices/user';
import type { RootState } from '@/store/types';
import { fonts } from '@/ui/fonts';
import { themed, useTheme } from '@/ui/theme';

import { heartReach, HeartButton } from './HeartButton';
import { TileRenderProbe } from './renderProbe';
import { CAPTION_LIFT, tileSize, type Size, type TileType } from './tileSize';

import type { FeedThumbnail } from './formatDataForVideofeed';

export interface FavouritePress {
  videoID: string;
}

export interface VideoThumbnailProps {
  thumbnail: FeedThumbnail;
  type: TileType;
  overlay: ImageSourcePropType;
  /** margins or alignment from the column */
  style?: StyleProp<ViewStyle>;
  onFavourite: (press: FavouritePress) => void;
  preferences: UserPreferences;
  history: Pick<RouteHistory, 'push'>;
  listType: ListType | string;
}

const TILE_TYPES: readonly TileType[] = ['large', 'medium', 'small', 'grid'];
const tileSizes = themed(
  (theme) =>
    Object.fromEntries(TILE_TYPES.map((type) => [type, tileSize(type, theme.window, theme.useTabletSize)])) as Record<
      TileType,
      Size
    >,
);
const titleSize = themed((theme) => ({ fontSize: theme.useTabletSize ? 18 : 12 }));
/** How far the frame pictures round their corners, per tile height; the keyboard's ring follows it. */
const FRAME_ROUNDING = 0.17;
/** Air between a title's last letter and the heart. */
const TITLE_TO_HEART = 6;
/**
 * 50 points each side, or more where the heart would reach into the title's last letters (a
 * two-line title on the tablet's small tile ran right up to it). Equal both ways keeps the
 * title centred.
 */
const captionSpace = themed((theme) => ({ paddingHorizontal: Math.max(50, heartReach(theme) + TITLE_TO_HEART) }));

function VideoThumbnailView({
  thumbnail,
  type,
  overlay,
  style,
  onFavourite,
  preferences,
  history,
  listType,
}: VideoThumbnailProps) {
  useContext(TileRenderProbe)?.(thumbnail.videoID);
  const { videoID, url, title } = thumbnail;
  const theme = useTheme();
  const size = tileSizes(theme)[type];

  const handlePress = () => {
    playSound('play_1', 'soundEffects', 0, preferences);
    history.push(playerPath(listType, videoID));
  };
  const handleFavourite = useCallback(() => onFavourite({ videoID }), [onFavourite, videoID]);

  const captionBox = [
    styles.caption,
    captionSpace(theme),
    type === 'small' ? styles.captionFull : styles.captionCapped,
    { bottom: CAPTION_LIFT[type] * size.height },
  ];

  // The tile and its heart are two controls side by side, not a button inside a button: the
  // heart lies over the tile in a caption box of its own, which lets every other touch through.
  return (
    <View style={[styles.tile, size, style]} testID={`tile-${videoID}`}>
      <Pressable
        // A finger's tap opens the video as it lifts, without waiting for the browser's click.
        {...pressOnLift(handlePress)}
        style={({ pressed }) => [
          styles.pressArea,
          { borderRadius: FRAME_ROUNDING * size.height },
          pressed && styles.pressed,
        ]}
        testID={`thumbnail-${videoID}`}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={styles.picture}>
          {url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" /> : null}
        </View>
        <Image source={overlay} style={styles.fill} resizeMode="stretch" />
        <View style={captionBox}>
          <Text style={[styles.title, titleSize(theme)]} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </Pressable>
      {preferences.sharing ? (
        <View style={[captionBox, styles.heartLayer]}>
          <TileHeart videoID={videoID} onToggle={handleFavourite} />
        </View>
      ) : null}
    </View>
  );
}

/** Draws again only when one of its own inputs changes. */
export const VideoThumbnail = memo(VideoThumbnailView);

/**
 * Each tile's heart watches only its own flag: a favourite toggled draws that heart alone,
 * not its tile, and a favourite toggled elsewhere draws nothing here.
 */
function TileHeart({ videoID, onToggle }: { videoID: string; onToggle: () => void }) {
  const favourited = useAppSelector((state: RootState) => getPlaylistByType(state, 'favourited').includes(videoID));
  const names = useAppSelector(getAccessibilityCopy);
  return (
    <HeartButton
      favourited={favourited}
      onToggle={onToggle}
      testID={`heart-${videoID}`}
      label={favourited ? names.favourited : names.notFavourited}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
  },
  pressArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  picture: {
    position: 'absolute',
    top: 5,
    left: '2.5%',
    width: '95%',
    height: '90%',
    borderRadius: 60,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  caption: {
    position: 'absolute',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionCapped: {
    left: '5%',
    right: '5%',
  },
  captionFull: {
    left: 0,
    right: 0,
  },
  heartLayer: {
    pointerEvents: 'box-none',
  },
  // Black on a light patch reads at more than 4.5:1 over any picture, dark or light.
  title: {
    fontFamily: fonts.medium,
    textAlign: 'center',
    pointerEvents: 'none',
    color: '#000',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
