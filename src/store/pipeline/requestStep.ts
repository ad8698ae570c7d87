import {
  ADD_VIDEO_TO_LIST,
  ADD_VIDEOS_TO_LIST,
  FETCH_YOUTUBE_CAPTIONS,
  FETCH_YOUTUBE_CAPTIONS_IF_NEEDED,
  FETCH_YOUTUBE_VIDEOS,
  FETCHING_ERROR_YOUTUBE,
  FETCHING_SUCCESS_YOUTUBE,
  fetchCaptions,
  REMOVE_ALL_FROM_LIST,
  REMOVE_VIDEO_FROM_LIST,
  type AppAction,
} from '@/store/actions';
import { STORED_LIST_TYPES } from '@/store/models';
import { settle } from '@/store/reportFailure';

import type { StoreServices } from './services';
import type { PipelineStep } from './step';

/** Every type of the list actions: a base name, "_" and the list in capitals. */
const LIST_ACTION_TYPES: ReadonlySet<string> = new Set(
  [ADD_VIDEO_TO_LIST, ADD_VIDEOS_TO_LIST, REMOVE_VIDEO_FROM_LIST, REMOVE_ALL_FROM_LIST].flatMap((base) =>
    STORED_LIST_TYPES.map((list) => `${base}_${list.toUpperCase()}`),
  ),
);

/** Actions filed under one language's lists in the videos slice, matched exactly. */
export function isLanguageBound(type: string): boolean {
  return type === FETCHING_SUCCESS_YOUTUBE || type === FETCHING_ERROR_YOUTUBE || LIST_ACTION_TYPES.has(type);
}

/**
 * Stamps list actions with the current language, and starts the playlist and caption
 * requests once their triggering action has reached the reducers.
 */
export const requestStep =
  ({ requestPlaylist, requestCaptions, captionsNeedFetching }: StoreServices): PipelineStep =>
  (api) =>
  (next) =>
  (action) => {
    const sent = action as AppAction & { language?: string };
    // Playlist results arrive already filed under the language they were asked for.
    const stamped =
      sent.language === undefined && typeof sent.type === 'string' && isLanguageBound(sent.type)
        ? { ...sent, language: api.getState().user.language }
        : sent;
    const result = next(stamped);
    switch (sent.type) {
      case FETCH_YOUTUBE_VIDEOS:
        settle('the playlist request', requestPlaylist(api, api.getState().user.language));
        break;
      case FETCH_YOUTUBE_CAPTIONS:
        settle('the captions request', requestCaptions(api, sent.payload.id));
        break;
      case FETCH_YOUTUBE_CAPTIONS_IF_NEEDED:
        if (captionsNeedFetching(api.getState(), sent.payload.id)) {
          api.dispatch(fetchCaptions(sent.payload.id));
        }
        break;
    }
    return result;
  };
