import type { CaptionClockState } from '@/features/captions/captionClock';
import type { CaptionsState } from '@/features/captions/slice';
import type { VideosState } from '@/features/lists/slice';
import type { ParentalGateState } from '@/features/parentalGate/events';
import type { TextsState } from '@/features/texts/slice';
import type { TimeLimitState } from '@/features/timeLimit/events';
import type { AppAction } from '@/store/actions';
import type { AppState } from '@/store/slices/app';
import type { SearchState } from '@/store/slices/search';
import type { UserState } from '@/store/slices/user';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';

import type { Dispatch } from 'redux';

export type { AppAction };

export interface RootState {
  app: AppState;
  user: UserState;
  videos: VideosState;
  videoPlayer: VideoPlayerState;
  /** never stored: the title search typed on the feed */
  search: SearchState;
  captions: CaptionsState;
  /** never stored: the time the captions follow */
  captionClock: CaptionClockState;
  /** the play-time limit and the time left (src/features/timeLimit) */
  timeLimit: TimeLimitState;
  /** the gate's question, wrong words, rest and the grown-up's code (src/features/parentalGate) */
  parentalGate: ParentalGateState;
  /** never stored: which language's texts the screens show (src/features/texts) */
  texts: TextsState;
}

export type AppDispatch = Dispatch<AppAction>;

/** What a pipeline step or a service gets to work with. */
export interface StoreApi {
  dispatch: AppDispatch;
  getState: () => RootState;
}
