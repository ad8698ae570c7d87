import type { PlaylistRecord, VideoRecord } from '@/store/models';

export const video = (videoID: string, title = `Video ${videoID}`): VideoRecord => ({
  videoID,
  title,
  thumbnails: { maxres: { url: `https://img.example/${videoID}.jpg` } },
});

export const playlistOf = (...videos: VideoRecord[]): PlaylistRecord => ({
  ids: videos.map((v) => v.videoID),
  items: Object.fromEntries(videos.map((v) => [v.videoID, v])),
});
