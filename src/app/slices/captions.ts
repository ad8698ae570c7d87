import {
  FETCH_YOUTUBE_CAPTIONS,
  FETCHING_ERROR_CAPTIONS,
  FETCHING_SUCCESS_CAPTIONS,
  VIDEO_PLAYER_STOP_SYNC_CAPTIONS,
  VIDEO_PLAYER_SYNC_CAPTIONS,
  VIDEO_PLAYER_UNSTARTED,
  type AppAction,
} from '@/app/actions';
import type { CaptionEntry, FetchingState } from '@/app/models';
import type { RootState } from '@/app/types';

export interface CaptionsState {
  /** the most recent caption fetch, whichever video it was for */
  fetchingState: FetchingState;
  captionsByID: Record<string, CaptionEntry[]>;
  /** player position in seconds, last reported while captions are on */
  currentTime: number;
  captionsActive: boolean;
}

const NO_CAPTIONS: CaptionEntry[] = Object.freeze([]) as unknown as CaptionEntry[];

export const initialCaptionsState: CaptionsState = Object.freeze({
  fetchingState: Object.freeze({ isFetching: false, didFetch: null }),
  captionsByID: Object.freeze({}),
  currentTime: 0,
  captionsActive: false,
});

export function captionsReducer(
  state: CaptionsState = initialCaptionsState,
  action: AppAction,
): CaptionsState {
  switch (action.type) {
    case FETCH_YOUTUBE_CAPTIONS:
      return { ...state, fetchingState: { ...state.fetchingState, isFetching: true } };
    case FETCHING_SUCCESS_CAPTIONS:
      return {
        ...state,
        fetchingState: { isFetching: false, didFetch: true },
        captionsByID: { ...state.captionsByID, [action.payload.id]: action.payload.captions },
      };
    case FETCHING_ERROR_CAPTIONS:
      return {
        ...state,
        fetchingState: { isFetching: false, didFetch: false, didFail: true },
        captionsByID: { ...state.captionsByID, [action.payload.id]: [] },
      };
    case VIDEO_PLAYER_SYNC_CAPTIONS: {
      const { currentTime } = action.payload;
      return {
        ...state,
        currentTime: typeof currentTime === 'number' ? currentTime : 0,
        captionsActive: true,
      };
    }
    case VIDEO_PLAYER_STOP_SYNC_CAPTIONS:
    case VIDEO_PLAYER_UNSTARTED:
      return state.captionsActive ? { ...state, captionsActive: false } : state;
    default:
      return state;
  }
}

export const getFetchingState = (state: RootState) => state.captions.fetchingState;
/** The same as this module's getFetchingState, named apart from the video lists' one. */
export const getCaptionsFetchingState = getFetchingState;
export const getCaptionsByID = (state: RootState) => state.captions.captionsByID;
export const getCaptionByID = (state: RootState, videoID: string): CaptionEntry[] => {
  const byID = state.captions.captionsByID;
  return Object.hasOwn(byID, videoID) ? byID[videoID] : NO_CAPTIONS;
};
export const getCaptionsCurrentTime = (state: RootState) => state.captions.currentTime;
export const getCaptionsActive = (state: RootState) => state.captions.captionsActive;
