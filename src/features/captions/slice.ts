// The captions of the videos watched, kept on the device within caps, and whether they are on.
import { type AppAction } from '@/store/actions';
import type { CaptionEntry, FetchingState } from '@/store/models';
import { VIDEO_PLAYER_UNSTARTED } from '@/store/slices/videoPlayer';

import {
  CAPTIONS_ARRIVED,
  CAPTIONS_FAILED,
  CAPTIONS_REQUESTED,
  CAPTIONS_STOPPED,
  CAPTIONS_TIME_REPORTED,
} from './events';

/** A video's caption fetch that is under way, or the last one that failed. */
export type CaptionFetch = 'fetching' | 'failed';

export interface CaptionsState {
  /** the most recent caption fetch, whichever video it was for */
  fetchingState: FetchingState;
  /**
   * Each video's own fetch, while it runs or after it failed; a video without an entry has
   * either never been asked for or has its list in `captionsByID`.
   */
  fetchesByID: Record<string, CaptionFetch>;
  captionsByID: Record<string, CaptionEntry[]>;
  captionsActive: boolean;
}

// What the stored record may hold, so that it stays small whatever the captions service sends:
// a video's list is a few hundred lines of a few words, and a family watches a few dozen videos.
/** Lines kept of one video, the first ones received. */
export const MAX_CAPTIONS_PER_VIDEO = 5_000;
/** Characters kept of one line's words; the rest is cut off. */
export const MAX_CAPTION_LENGTH = 500;
/** Videos whose lists are kept; beyond it the one stored longest ago is dropped first. */
export const MAX_CAPTION_VIDEOS = 50;

/** A line's words cut to the cap, never through the middle of a character outside the BMP. */
function capPart(part: string): string {
  if (part.length <= MAX_CAPTION_LENGTH) return part;
  const end = MAX_CAPTION_LENGTH;
  const last = part.charCodeAt(end - 1);
  return part.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
}

/** One video's list within the caps: its first lines, each with its words cut to length. */
export function capCaptionList(list: CaptionEntry[]): CaptionEntry[] {
  const tooLong = (caption: CaptionEntry) => caption.part.length > MAX_CAPTION_LENGTH;
  const kept = list.length > MAX_CAPTIONS_PER_VIDEO ? list.slice(0, MAX_CAPTIONS_PER_VIDEO) : list;
  if (!kept.some(tooLong)) return kept;
  return kept.map((caption) => (tooLong(caption) ? { ...caption, part: capPart(caption.part) } : caption));
}

/**
 * The lists by video within the caps: the last MAX_CAPTION_VIDEOS in the record's order, which
 * is the order they were stored in (video ids are never integer-like keys, which objects would
 * put first).
 */
export function capCaptionsByID(byID: Record<string, CaptionEntry[]>): Record<string, CaptionEntry[]> {
  const ids = Object.keys(byID);
  const keptIds = ids.length > MAX_CAPTION_VIDEOS ? ids.slice(-MAX_CAPTION_VIDEOS) : ids;
  let changed = keptIds.length !== ids.length;
  const kept: Record<string, CaptionEntry[]> = {};
  for (const id of keptIds) {
    kept[id] = capCaptionList(byID[id]);
    changed ||= kept[id] !== byID[id];
  }
  return changed ? kept : byID;
}

/** The record with the video's list stored last, as the newest, and the oldest beyond the cap dropped. */
function withList(byID: Record<string, CaptionEntry[]>, id: string, list: CaptionEntry[]) {
  const { [id]: _previous, ...others } = byID;
  const ids = Object.keys(others);
  for (const old of ids.slice(0, Math.max(0, ids.length + 1 - MAX_CAPTION_VIDEOS))) delete others[old];
  others[id] = list;
  return others;
}

export const initialCaptionsState: CaptionsState = Object.freeze({
  fetchingState: Object.freeze({ isFetching: false, didFetch: null }),
  fetchesByID: Object.freeze({}),
  captionsByID: Object.freeze({}),
  captionsActive: false,
});

function withFetch(fetches: Record<string, CaptionFetch>, id: string, fetch: CaptionFetch | undefined) {
  const { [id]: _previous, ...others } = fetches;
  return fetch === undefined ? others : { ...others, [id]: fetch };
}

export function captionsReducer(state: CaptionsState = initialCaptionsState, action: AppAction): CaptionsState {
  switch (action.type) {
    case CAPTIONS_REQUESTED:
      return {
        ...state,
        fetchingState: { ...state.fetchingState, isFetching: true },
        fetchesByID: withFetch(state.fetchesByID, action.payload.id, 'fetching'),
      };
    case CAPTIONS_ARRIVED:
      return {
        ...state,
        fetchingState: { isFetching: false, didFetch: true },
        fetchesByID: withFetch(state.fetchesByID, action.payload.id, undefined),
        captionsByID: withList(state.captionsByID, action.payload.id, capCaptionList(action.payload.captions)),
      };
    case CAPTIONS_FAILED:
      return {
        ...state,
        fetchingState: { isFetching: false, didFetch: false, didFail: true },
        fetchesByID: withFetch(state.fetchesByID, action.payload.id, 'failed'),
        captionsByID: withList(state.captionsByID, action.payload.id, []),
      };
    case CAPTIONS_TIME_REPORTED:
      // The report's time goes to the caption clock; here only the switch, which a report
      // of captions already on leaves as it is, so the stored record is not written again.
      return state.captionsActive ? state : { ...state, captionsActive: true };
    case CAPTIONS_STOPPED:
    case VIDEO_PLAYER_UNSTARTED:
      return state.captionsActive ? { ...state, captionsActive: false } : state;
    default:
      return state;
  }
}
