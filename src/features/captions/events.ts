// What happens to the captions, as the store hears it.
import type { CaptionEntry } from '@/store/models';

/** A video's captions are asked for. */
export const CAPTIONS_REQUESTED = 'captions/requested';
/** A video is shown: its captions are asked for unless they are kept or on their way. */
export const CAPTIONS_WANTED = 'captions/wanted';
export const CAPTIONS_ARRIVED = 'captions/arrived';
export const CAPTIONS_FAILED = 'captions/failed';
/** The player reported its time while captions are on: they follow it. */
export const CAPTIONS_TIME_REPORTED = 'captions/timeReported';
/** The captions were switched off. */
export const CAPTIONS_STOPPED = 'captions/stopped';

export type FetchCaptionsAction = { type: typeof CAPTIONS_REQUESTED; payload: { id: string } };
export type FetchCaptionsIfNeededAction = {
  type: typeof CAPTIONS_WANTED;
  payload: { id: string };
};
export type CaptionsSuccessAction = {
  type: typeof CAPTIONS_ARRIVED;
  payload: { id: string; captions: CaptionEntry[] };
};
export type CaptionsErrorAction = {
  type: typeof CAPTIONS_FAILED;
  payload: { id: string; error: unknown };
};
export type SyncCaptionsAction = {
  type: typeof CAPTIONS_TIME_REPORTED;
  payload: { currentTime?: number; captionsActive?: boolean };
};
export type StopCaptionSyncAction = { type: typeof CAPTIONS_STOPPED };

export type CaptionsEvent =
  | FetchCaptionsAction
  | FetchCaptionsIfNeededAction
  | CaptionsSuccessAction
  | CaptionsErrorAction
  | SyncCaptionsAction
  | StopCaptionSyncAction;

export const fetchCaptions = (id: string): FetchCaptionsAction => ({
  type: CAPTIONS_REQUESTED,
  payload: { id },
});

export const fetchCaptionsIfNeeded = (id: string): FetchCaptionsIfNeededAction => ({
  type: CAPTIONS_WANTED,
  payload: { id },
});

export const setCaptionsResponse = (id: string, captions: CaptionEntry[] = []): CaptionsSuccessAction => ({
  type: CAPTIONS_ARRIVED,
  payload: { captions, id },
});

export const setCaptionsErrored = (id: string, error: unknown): CaptionsErrorAction => ({
  type: CAPTIONS_FAILED,
  payload: { error, id },
});

export const syncCaptionsWithTime = ({
  currentTime,
  captionsActive,
}: {
  currentTime?: number;
  captionsActive?: boolean;
}): SyncCaptionsAction => ({
  type: CAPTIONS_TIME_REPORTED,
  payload: { currentTime, captionsActive },
});

export const stopCaptionSync = (): StopCaptionSyncAction => ({ type: CAPTIONS_STOPPED });
