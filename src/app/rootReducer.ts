import { combineReducers } from 'redux';

import { PERSIST_RESTORED, type AppAction } from '@/app/actions';
import { appReducer } from '@/app/slices/app';
import { captionsReducer } from '@/app/slices/captions';
import { copyReducer } from '@/app/slices/copy';
import { userReducer } from '@/app/slices/user';
import { videoPlayerReducer } from '@/app/slices/videoPlayer';
import { videosReducer } from '@/app/slices/videos';
import type { RootState } from '@/app/types';

export const sliceReducers = {
  app: appReducer,
  user: userReducer,
  copy: copyReducer,
  videos: videosReducer,
  videoPlayer: videoPlayerReducer,
  captions: captionsReducer,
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
