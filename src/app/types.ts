import type { Dispatch } from 'redux';

import type { AppAction } from '@/app/actions';
import type { AppState } from '@/app/slices/app';
import type { CaptionsState } from '@/app/slices/captions';
import type { CopyState } from '@/app/slices/copy';
import type { UserState } from '@/app/slices/user';
import type { VideoPlayerState } from '@/app/slices/videoPlayer';
import type { VideosState } from '@/app/slices/videos';

export type { AppAction };

export interface RootState {
  app: AppState;
  user: UserState;
  copy: CopyState;
  videos: VideosState;
  videoPlayer: VideoPlayerState;
  captions: CaptionsState;
}

export type SliceName = keyof RootState;

export type AppDispatch = Dispatch<AppAction>;

/** What a pipeline step or a service gets to work with. */
export interface StoreApi {
  dispatch: AppDispatch;
  getState: () => RootState;
}
