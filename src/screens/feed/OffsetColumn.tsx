import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { VideoThumbnail } from './VideoThumbnail';

import type { ColumnProps } from './columnProps';

/** Each tablet column fills one window width. */
export const offsetColumnWidth = (window: { width: number }) => window.width;

/**
 * One large tile on the left, a small and a medium one staggered on the right. Tiles are
 * placed by position, so a short last column simply leaves their places empty.
 */
function OffsetColumnView({ thumbnails, onFavourite, preferences, history, listType }: ColumnProps) {
  const [first, second, third] = thumbnails;
  const shared = { onFavourite, preferences, history, listType };
  const theme = useTheme();
  const width = offsetColumnWidth(theme.window);
  const { yellow, blue, green } = theme.thumbnailOverlays;
  return (
    <View style={[styles.row, { width, minWidth: width }]} testID={`offset-column-${first?.key ?? 'empty'}`}>
      <View style={[styles.half, styles.leftHalf]} testID="offset-left">
        {first ? <VideoThumbnail thumbnail={first} type="large" overlay={yellow} {...shared} /> : null}
      </View>
      <View style={[styles.half, styles.rightHalf]} testID="offset-right">
        {second ? <VideoThumbnail thumbnail={second} type="small" overlay={blue} {...shared} /> : null}
        {third ? (
          <VideoThumbnail thumbnail={third} type="medium" overlay={green} style={styles.pushedRight} {...shared} />
        ) : null}
      </View>
    </View>
  );
}

export const OffsetColumn = memo(OffsetColumnView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 20,
  },
  half: {
    flex: 1,
  },
  leftHalf: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightHalf: {
    justifyContent: 'space-between',
  },
  pushedRight: {
    alignSelf: 'flex-end',
  },
});
