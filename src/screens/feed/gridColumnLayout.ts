import type { Theme } from '@/ui/theme';

import type { Size } from './tileSize';
import type { FlexStyle } from 'react-native';

type FrameName = 'gridYellow' | 'gridGreen' | 'gridBlue';
const GRID_FRAMES: readonly FrameName[] = ['gridYellow', 'gridGreen', 'gridBlue'];

/** The frame follows the tile's place in the whole list, so colours run on across columns. */
export function gridFrameFor(index: number, theme: Theme) {
  return theme.thumbnailOverlays[GRID_FRAMES[((index % 3) + 3) % 3]];
}

export type GridArrangement = Required<Pick<FlexStyle, 'flexDirection' | 'flexWrap'>>;

// Short landscape phones cannot stack two tiles, so they go side by side.
const TALL_WINDOW = 500;

export function gridArrangement(windowHeight: number): GridArrangement {
  if (windowHeight > TALL_WINDOW) return { flexDirection: 'column', flexWrap: 'nowrap' };
  if (windowHeight === TALL_WINDOW) return { flexDirection: 'row', flexWrap: 'nowrap' };
  return { flexDirection: 'row', flexWrap: 'wrap' };
}

export const GRID_TILE_MARGIN = 10;
export const GRID_COLUMN_BOTTOM_SPACE = 50;

/**
 * Every column is as wide as a full one, so the list can place columns without measuring
 * them. Side-by-side tiles that would not fit in the window wrap under each other.
 */
export function gridColumnWidth(
  tile: Size,
  tilesPerColumn: number,
  arrangement: GridArrangement,
  windowWidth: number,
): number {
  const one = tile.width + 2 * GRID_TILE_MARGIN;
  if (arrangement.flexDirection === 'column') return one;
  const row = one * tilesPerColumn;
  if (arrangement.flexWrap === 'wrap' && row > windowWidth) return one;
  return row;
}
