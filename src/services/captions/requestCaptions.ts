import { appConfig } from '@/config/appConfig';
import { setCaptionsErrored, setCaptionsResponse, getCaptionByID } from '@/features/captions';
import { anyStatus, getJson } from '@/services/http';
import { reportFailure } from '@/store/reportFailure';
import type { RootState, StoreApi } from '@/store/types';

import { parseCaptions } from './parseCaptions';

/**
 * The longest captions reply read, in characters (about 2 MB): far beyond the caps on what is
 * kept of a video (MAX_CAPTIONS_PER_VIDEO lines), yet short enough to read without a pause.
 * A longer reply is a failed fetch rather than its first part, since a cut JSON text cannot
 * be read; the video is asked for again the next time, like after any failure.
 */
export const MAX_CAPTIONS_REPLY_LENGTH = 2_000_000;

export function captionsUrl(videoId: string): string {
  return `${appConfig.api.urls.captions}/${encodeURIComponent(videoId)}`;
}

/** Captions are fetched only while nothing usable is stored: no list, or an empty one. */
export function captionsNeedFetching(state: RootState, videoId: string): boolean {
  return getCaptionByID(state, videoId).length === 0;
}

/**
 * Fetches one video's caption lines; each reply stores its own video's list. Never
 * rejects: a failure to store the outcome is reported and the app carries on.
 */
export async function requestCaptions(api: StoreApi, videoId: string): Promise<void> {
  try {
    let captions;
    try {
      // The reply's shape decides, not the status: an error body without `result` means no
      // captions yet, and the empty list stored for it has the video fetched again next time.
      captions = parseCaptions(
        await getJson(captionsUrl(videoId), { acceptStatus: anyStatus, maxLength: MAX_CAPTIONS_REPLY_LENGTH }),
      );
    } catch (failure) {
      api.dispatch(setCaptionsErrored(videoId, failure));
      return;
    }
    api.dispatch(setCaptionsResponse(videoId, captions));
  } catch (failure) {
    reportFailure('storing the captions of a video', failure);
  }
}
