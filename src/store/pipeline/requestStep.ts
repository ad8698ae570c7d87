import { CAPTIONS_REQUESTED, CAPTIONS_WANTED, fetchCaptions } from '@/features/captions/events';
import { LANGUAGE_BOUND, PLAYLIST_REQUESTED } from '@/features/lists/events';
import type { AppAction } from '@/store/actions';
import { settle } from '@/store/reportFailure';

import type { StoreServices } from './services';
import type { PipelineStep } from './step';

/** Events filed under one language's lists, matched exactly. */
export const isLanguageBound = (type: string): boolean => LANGUAGE_BOUND.has(type);

/**
 * Stamps list events with the current language, and starts the playlist and caption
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
      case PLAYLIST_REQUESTED:
        settle('the playlist request', requestPlaylist(api, api.getState().user.language));
        break;
      case CAPTIONS_REQUESTED:
        settle('the captions request', requestCaptions(api, sent.payload.id));
        break;
      case CAPTIONS_WANTED:
        if (captionsNeedFetching(api.getState(), sent.payload.id)) {
          api.dispatch(fetchCaptions(sent.payload.id));
        }
        break;
    }
    return result;
  };
