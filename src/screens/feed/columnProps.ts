import type { ListType } from '@/app/models';
import type { UserPreferences } from '@/app/slices/user';

import type { LayoutMode } from './feedLayout';
import type { FeedThumbnail } from './formatDataForVideofeed';
import type { FavouritePress } from './VideoThumbnail';
import type { FeedHistory } from './useFeedHistory';

/** What the band hands each column view. */
export interface ColumnProps {
  thumbnails: FeedThumbnail[];
  mode: LayoutMode;
  onFavourite: (press: FavouritePress) => void;
  preferences: UserPreferences;
  history: FeedHistory;
  listType: ListType | string;
}
