import {
  APP_STARTED,
  SET_USER_LANGUAGE,
  fetchYoutubePlaylist,
  setUserCopy,
  type AppAction,
} from '@/app/actions';

import type { PipelineStep } from './step';

/** Keeps the texts and the playlist in line with the chosen language. */
export const languageStep: PipelineStep = (api) => (next) => (action) => {
  const result = next(action);
  const sent = action as AppAction;
  if (sent.type === SET_USER_LANGUAGE) {
    api.dispatch(setUserCopy(sent.payload));
    api.dispatch(fetchYoutubePlaylist());
  } else if (sent.type === APP_STARTED) {
    api.dispatch(setUserCopy(api.getState().user.language));
  }
  return result;
};
