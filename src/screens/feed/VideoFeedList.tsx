import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Texts } from '@/config/texts';
import type { RouteHistory } from '@/navigation/useRouteHistory';
import { platformName } from '@/platform/device';
import { ownOverscroll } from '@/platform/pageGestures';
import type { ScrollDragWatch } from '@/platform/scrollDrag';
import type { ListType, VideoRecord } from '@/store/models';
import type { UserPreferences } from '@/store/slices/user';
import { Animated } from '@/ui/animation';
import { useTheme } from '@/ui/theme';

import { NATIVE_DRIVER } from './animationDriver';
import { EMPTY_MESSAGE_ROOM, EmptyVideoMessage } from './EmptyVideoMessage';
import { BAND_SETTINGS, layoutModeFor, type LayoutMode } from './feedLayout';
import { formatDataForVideofeed, type FeedColumn } from './formatDataForVideofeed';
import { GridColumn, gridColumnWidthFor } from './GridColumn';
import { OffsetColumn, offsetColumnWidth } from './OffsetColumn';

import type { FavouritePress } from './VideoThumbnail';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface VideoFeedListProps {
  history: Pick<RouteHistory, 'push'>;
  listType: ListType | string;
  preferences: UserPreferences;
  videos: readonly VideoRecord[];
  onFavourite: (press: FavouritePress) => void;
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  /** watchers of the band's drags where the list does not report them (the browser) */
  dragWatch?: ScrollDragWatch['props'];
  texts: Texts;
  /** by the device class (which follows a browser window); tests may pick one */
  mode?: LayoutMode;
}

export const FADE_DELAY_MS = 200;
export const FADE_DURATION_MS = 650;
export const SCROLL_BACK_DELAY_MS = 100;
/** Screens kept drawn either side of the visible one; the rest are detached. */
const WINDOW_SIZE = 5;

const keyOf = (column: FeedColumn) => column.key;

function emptyMessageFor(listType: string, texts: Texts, windowWidth: number) {
  if (listType !== 'favourited' && listType !== 'watched') return null;
  const { title, subtitle } = texts.emptyListMessage[listType];
  return (
    <View style={[styles.emptyBand, { width: windowWidth }]}>
      <EmptyVideoMessage title={title} subtitle={subtitle} hasIcon={listType === 'favourited'} />
    </View>
  );
}

function VideoFeedListView({
  history,
  listType,
  preferences,
  videos,
  onFavourite,
  onScroll,
  onScrollBeginDrag,
  dragWatch,
  texts,
  mode: givenMode,
}: VideoFeedListProps) {
  const theme = useTheme();
  const mode = givenMode ?? layoutModeFor(theme.useTabletSize);
  const settings = BAND_SETTINGS[mode];
  const columnWidth = mode === 'offset' ? offsetColumnWidth(theme.window) : gridColumnWidthFor(theme);
  const Column = mode === 'offset' ? OffsetColumn : GridColumn;

  // This view only draws again when the list type or the videos themselves change (see
  // `sameBand`), so building the columns here is building them on exactly those changes.
  const items = useMemo(() => formatDataForVideofeed(videos, mode), [videos, mode]);
  const scrollEnabled = items.length > 0;

  const [fade] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<FeedColumn>>(null);
  const shownListType = useRef(listType);

  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_DURATION_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, listType]);

  useEffect(() => {
    if (shownListType.current === listType) return undefined;
    shownListType.current = listType;
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_BACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [listType]);

  const renderItem = useCallback<ListRenderItem<FeedColumn>>(
    ({ item }) => (
      <Column
        thumbnails={item.thumbnails}
        mode={mode}
        onFavourite={onFavourite}
        preferences={preferences}
        history={history}
        listType={listType}
      />
    ),
    [Column, mode, onFavourite, preferences, history, listType],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<FeedColumn> | null | undefined, index: number) => ({
      length: columnWidth,
      offset: columnWidth * index,
      index,
    }),
    [columnWidth],
  );

  return (
    <Animated.View style={[styles.band, { opacity: fade }]} testID="video-feed-band">
      <FlatList
        ref={list}
        testID="video-feed-list"
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={settings.initialColumns}
        maxToRenderPerBatch={settings.initialColumns}
        windowSize={WINDOW_SIZE}
        removeClippedSubviews={platformName !== 'web'}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        {...dragWatch}
        scrollEventThrottle={16}
        style={[styles.list, ownOverscroll]}
        contentContainerStyle={{ paddingTop: settings.bandTopSpace }}
        ListEmptyComponent={emptyMessageFor(listType, texts, theme.window.width)}
      />
    </Animated.View>
  );
}

const sameVideos = (a: readonly VideoRecord[], b: readonly VideoRecord[]) =>
  a === b || (a.length === b.length && a.every((video, i) => video.videoID === b[i].videoID));

/**
 * The band draws again when the list type changes or the list holds other videos; a new
 * favourite flag is drawn by its own tile, and a list refilled with the same videos keeps
 * its band as it was.
 */
function sameBand(prev: VideoFeedListProps, next: VideoFeedListProps): boolean {
  return (
    prev.listType === next.listType &&
    prev.mode === next.mode &&
    prev.preferences === next.preferences &&
    prev.texts === next.texts &&
    sameVideos(prev.videos, next.videos)
  );
}

export const VideoFeedList = memo(VideoFeedListView, sameBand);

const styles = StyleSheet.create({
  band: {
    width: '100%',
  },
  list: {
    width: '100%',
    backgroundColor: 'transparent',
    flexGrow: 0,
  },
  emptyBand: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: EMPTY_MESSAGE_ROOM,
  },
});
