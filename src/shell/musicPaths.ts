import {
  FAVOURITES_FEED_PATH,
  HOME_FEED_PATH,
  LOADING_PATH,
  SCREENS_PATH,
  SEARCH_FEED_PATH,
  WATCHED_FEED_PATH,
} from '@/navigation/paths';

/** Where the theme tune must be quiet: the brand clip, the player's paths and every notice. */
const SILENT_PATH_PARTS = [
  `${HOME_FEED_PATH}/`,
  `${WATCHED_FEED_PATH}/`,
  `${FAVOURITES_FEED_PATH}/`,
  `${SEARCH_FEED_PATH}/`,
  LOADING_PATH,
  SCREENS_PATH,
];

export function isSilentPath(path: string): boolean {
  return SILENT_PATH_PARTS.some((part) => path.includes(part));
}
