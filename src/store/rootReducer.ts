import { combineReducers } from 'redux';

import { captionClockReducer } from '@/features/captions/captionClock';
import { captionsReducer } from '@/features/captions/slice';
import { videosReducer } from '@/features/lists/slice';
import { parentalGateReducer } from '@/features/parentalGate/slice';
import { textsReducer } from '@/features/texts/slice';
import { timeLimitReducer } from '@/features/timeLimit/slice';
import { PERSIST_RESTORED, type AppAction } from '@/store/actions';
import { appReducer } from '@/store/slices/app';
import { searchReducer } from '@/store/slices/search';
import { userReducer } from '@/store/slices/user';
import { videoPlayerReducer } from '@/store/slices/videoPlayer';
import type { RootState } from '@/store/types';

export const sliceReducers = {
  app: appReducer,
  user: userReducer,
  videos: videosReducer,
  videoPlayer: videoPlayerReducer,
  search: searchReducer,
  captions: captionsReducer,
  captionClock: captionClockReducer,
  timeLimit: timeLimitReducer,
  parentalGate: parentalGateReducer,
  texts: textsReducer,
};

const combined = combineReducers(sliceReducers);

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === PERSIST_RESTORED && state) {
    // The player's report, the search and the caption clock belong to this run only, whatever was read back.
    const restored = {
      ...state,
      ...action.payload,
      videoPlayer: state.videoPlayer,
      search: state.search,
      texts: state.texts,
      captionClock: state.captionClock,
    } as RootState;
    return combined(restored, action);
  }
  return combined(state, action);
}
