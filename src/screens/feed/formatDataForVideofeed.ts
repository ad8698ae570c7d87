import type { VideoRecord } from '@/store/models';
import { textOnly } from '@/ui/textOnly';

import { BAND_SETTINGS, type LayoutMode } from './feedLayout';

/** One tile's data. */
export interface FeedThumbnail {
  /** place among the videos kept for the feed; picks the grid frame colour */
  index: number;
  key: string;
  videoID: string;
  /** absent when the video has no `maxres` picture: the tile then shows an empty frame */
  url?: string;
  title: string;
}

/** One column of the band; the last one may hold fewer tiles. */
export interface FeedColumn {
  key: string;
  thumbnails: FeedThumbnail[];
}

function maxresUrl(video: VideoRecord): string | undefined {
  const url = video.thumbnails?.maxres?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function toThumbnail(video: VideoRecord, index: number): FeedThumbnail {
  const url = maxresUrl(video);
  return {
    index,
    key: video.videoID,
    videoID: video.videoID,
    ...(url === undefined ? {} : { url }),
    title: textOnly(video.title),
  };
}

/** Groups a list's videos into the band's columns; videos with no pictures at all get no tile. */
export function formatDataForVideofeed(videos: readonly VideoRecord[], mode: LayoutMode): FeedColumn[] {
  const perColumn = BAND_SETTINGS[mode].tilesPerColumn;
  const columns: FeedColumn[] = [];
  videos
    .filter((video) => video.thumbnails != null)
    .forEach((video, index) => {
      const thumbnail = toThumbnail(video, index);
      if (index % perColumn === 0) columns.push({ key: thumbnail.key, thumbnails: [thumbnail] });
      else columns[columns.length - 1].thumbnails.push(thumbnail);
    });
  return columns;
}
