import { createContext } from 'react';

/**
 * Told each time a tile draws. Nothing listens in the app; it lets a test check that
 * favouriting one video draws its heart alone, no tile.
 */
export const TileRenderProbe = createContext<((videoID: string) => void) | undefined>(undefined);
