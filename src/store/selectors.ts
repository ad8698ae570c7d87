// The shared selectors: their only input is the whole state tree.
import { getVideoByID } from '@/features/lists/selectors';
import type { VideoLists, VideoRecord } from '@/store/models';
import type { RootState } from '@/store/types';

export { getCopy } from '@/store/slices/copy';
export { getVideoPlayer } from '@/store/slices/videoPlayer';

export const getApp = (state: RootState) => state.app;
export const getUser = (state: RootState) => state.user;
export const getCaptions = (state: RootState) => state.captions;

/** The current language's lists, or nothing while that language has none yet. */
export const getVideos = (state: RootState): VideoLists | undefined => {
  const { language } = state.user;
  return Object.hasOwn(state.videos, language) ? state.videos[language] : undefined;
};

/** The playlist record of the video the player last reported, if the playlist has it. */
export const getCurrentVideo = (state: RootState): VideoRecord | undefined => {
  const player = state.videoPlayer;
  if (!Object.hasOwn(player, 'videoID') || typeof player.videoID !== 'string') return undefined;
  return getVideoByID(state, player.videoID);
};
