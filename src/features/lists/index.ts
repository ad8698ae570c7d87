// The playlist and the lists: their events, slice, selectors, stored shape and tab rule.
export * from './events';
export { emptyVideoLists, initialVideosState, videosReducer, type VideosState } from './slice';
export * from './selectors';
export { MAX_TITLE_LENGTH, readVideoRecord } from './videoRecord';
export {
  readPlaylists,
  readVideos,
  type StoredPlaylists,
  type StoredVideoLists,
  type StoredVideos,
} from './storedShape';
export { mergeIds, mergePlaylists, mergeVideoLists } from './tabRule';
