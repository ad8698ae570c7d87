import { askForPlaylist } from '@/features/lists/events';
import { type AppAction } from '@/store/actions';
import { LANGUAGE_CHOSEN } from '@/store/slices/user';

import type { PipelineStep } from './step';

/** A language chosen asks for its playlist; its texts follow from the choice itself. */
export const languageStep: PipelineStep = (api) => (next) => (action) => {
  const result = next(action);
  const sent = action as AppAction;
  // A refused code has left the language as it was: nothing to follow.
  if (sent.type === LANGUAGE_CHOSEN && api.getState().user.language === sent.payload) {
    api.dispatch(askForPlaylist());
  }
  return result;
};
