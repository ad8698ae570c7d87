import type { ListType, StoredListType } from '@/app/models';

export interface FeedRoute {
  route: string;
  label: StoredListType;
}

/** The navigation bar's tabs, in the order they are shown. */
export const FEED_ROUTES: readonly FeedRoute[] = [
  { route: '/videoFeed/home', label: 'home' },
  { route: '/videoFeed/favourited', label: 'favourited' },
  { route: '/videoFeed/watched', label: 'watched' },
];

export const PARENTAL_CONTROL_PATH = '/screens/parentalControl';
export const SEARCH_FEED_PATH = '/videoFeed/search';
export const HOME_FEED_PATH = '/videoFeed/home';

export const playerPath = (listType: ListType | string, videoID: string) =>
  `/videoFeed/${listType}/${videoID}`;
