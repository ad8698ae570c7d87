import { recordsChildActivity } from '@/features/lists/events';
import type { AppAction } from '@/store/actions';

import type { PipelineStep } from './step';

/** Favourites and watch history are recorded only while the parent allows data gathering. */
export const sharingGateStep: PipelineStep = (api) => (next) => (action) => {
  if (!api.getState().user.preferences.sharing && recordsChildActivity(action as AppAction)) return action;
  return next(action);
};
