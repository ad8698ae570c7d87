import { combineReducers } from 'redux';

import { timeLimitReducer } from '@/features/timeLimit/slice';
import { PERSIST_RESTORED, type AppAction } from '@/store/actions';
import { appReducer } from '@/store/slices/app';
import { captionsReducer } from '@/store/slices/captions';
import { copyReducer } from '@/store/slices/copy';
import { userReducer } from '@/store/slices/user';
import { videoPlayerReducer } from '@/store/slices/videoPlayer';
import { videosReducer } from '@/store/slices/videos';
import type { RootState } from '@/store/types';

export const sliceReducers = {
  app: appReducer,
  user: userReducer,
  copy: copyReducer,
  videos: videosReducer,
  videoPlayer: videoPlayerReducer,
  captions: captionsReducer,
  timeLimit: timeLimitReducer,
};

const combined = combineReducers(sliceReducers);

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === PERSIST_RESTORED && state) {
    // The player's report belongs to this run only, whatever was read back.
    const restored = { ...state, ...action.payload, videoPlayer: state.videoPlayer } as RootState;
    return combined(restored, action);
  }
  return combined(state, action);
}
