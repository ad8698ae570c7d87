import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themed, useTheme, type Theme } from '@/ui/theme';

import { BAND_SETTINGS } from './feedLayout';
import {
  GRID_COLUMN_BOTTOM_SPACE,
  GRID_TILE_MARGIN,
  gridArrangement,
  gridColumnWidth,
  gridFrameFor,
} from './gridColumnLayout';
import { tileSize } from './tileSize';
import { VideoThumbnail } from './VideoThumbnail';

import type { ColumnProps } from './columnProps';

/** The width the band reserves for each phone column. */
export const gridColumnWidthFor = (theme: Theme) =>
  gridColumnWidth(
    tileSize('grid', theme.window, theme.useTabletSize),
    BAND_SETTINGS.grid.tilesPerColumn,
    gridArrangement(theme.window.height),
    theme.window.width,
  );

function GridColumnView({ thumbnails, onFavourite, preferences, history, listType }: ColumnProps) {
  const theme = useTheme();
  return (
    <View style={[styles.column, columnStyle(theme)]} testID={`grid-column-${thumbnails[0]?.key ?? 'empty'}`}>
      {thumbnails.map((thumbnail) => (
        <VideoThumbnail
          key={thumbnail.key}
          thumbnail={thumbnail}
          type="grid"
          overlay={gridFrameFor(thumbnail.index, theme)}
          style={styles.tile}
          onFavourite={onFavourite}
          preferences={preferences}
          history={history}
          listType={listType}
        />
      ))}
    </View>
  );
}

export const GridColumn = memo(GridColumnView);

const columnStyle = themed((theme) => ({ ...gridArrangement(theme.window.height), width: gridColumnWidthFor(theme) }));

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: GRID_COLUMN_BOTTOM_SPACE,
  },
  tile: {
    marginLeft: GRID_TILE_MARGIN,
    marginRight: GRID_TILE_MARGIN,
    marginTop: GRID_TILE_MARGIN,
  },
});
