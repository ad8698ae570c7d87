/** A tile's size class: the tablet column mixes three, the phone grid uses one. */
export type TileType = 'large' | 'medium' | 'small' | 'grid';

export interface Size {
  width: number;
  height: number;
}

// Tiles are drawn on a 1024 × 768 canvas and stretched to the window, but never grow past
// the large tile's own size: on big screens the band keeps child-sized pictures.
const CANVAS: Size = { width: 1024, height: 768 };
const MAX_TILE: Size = { width: 465, height: 395 };

const DESIGN_SIZES: Record<Exclude<TileType, 'grid'>, Size> = {
  large: { width: 465, height: 395 },
  medium: { width: 383, height: 332 },
  small: { width: 330, height: 260 },
};
const GRID_PHONE: Size = { width: 470, height: 470 };
const GRID_TABLET: Size = { width: 329, height: 281 };

export function designSize(type: TileType, useTabletSize: boolean): Size {
  if (type === 'grid') return useTabletSize ? GRID_TABLET : GRID_PHONE;
  return DESIGN_SIZES[type];
}

export function tileSize(type: TileType, window: Size, useTabletSize: boolean): Size {
  const design = designSize(type, useTabletSize);
  return {
    width: Math.min((design.width / CANVAS.width) * window.width, MAX_TILE.width),
    height: Math.min((design.height / CANVAS.height) * window.height, MAX_TILE.height),
  };
}

/** How far the caption sits above the tile's bottom edge, as a share of the tile's height. */
export const CAPTION_LIFT: Readonly<Record<TileType, number>> = {
  large: 0.075,
  medium: 0.1,
  small: 0.1,
  grid: 0.125,
};
