import type { CaptionEntry, FetchingState } from '@/store/models';
import type { RootState } from '@/store/types';

const NO_CAPTIONS: CaptionEntry[] = Object.freeze([]) as unknown as CaptionEntry[];

export const getCaptionsFetchingState = (state: RootState) => state.captions.fetchingState;
export const getCaptionsByID = (state: RootState) => state.captions.captionsByID;
export const getCaptionByID = (state: RootState, videoID: string): CaptionEntry[] => {
  const byID = state.captions.captionsByID;
  return Object.hasOwn(byID, videoID) ? byID[videoID] : NO_CAPTIONS;
};
/**
 * One video's fetch state, judged from its own entries rather than from the last fetch of any
 * video: fetching while its request runs, failed when its last one failed, fetched when its
 * list (maybe empty) is stored and no request for it runs.
 */
export const getCaptionsFetchingStateByID = (state: RootState, videoID: string): FetchingState => {
  const { fetchesByID, captionsByID } = state.captions;
  const fetch = Object.hasOwn(fetchesByID, videoID) ? fetchesByID[videoID] : undefined;
  if (fetch === 'fetching') return FETCHING;
  if (fetch === 'failed') return FAILED;
  return Object.hasOwn(captionsByID, videoID) ? FETCHED : NOT_FETCHED;
};
const FETCHING: FetchingState = Object.freeze({ isFetching: true, didFetch: false });
const FAILED: FetchingState = Object.freeze({ isFetching: false, didFetch: false, didFail: true });
const FETCHED: FetchingState = Object.freeze({ isFetching: false, didFetch: true });
const NOT_FETCHED: FetchingState = Object.freeze({ isFetching: false, didFetch: null });

export const getCaptionsActive = (state: RootState) => state.captions.captionsActive;

export const getCaptionClockTime = (state: RootState) => state.captionClock.currentTime;
