import { PERSIST_RESTORED, type AppAction } from '@/store/actions';
import { reportFailure } from '@/store/reportFailure';

import type { PipelineStep } from './step';

/**
 * Holds every action until the stored slices are in the store, so nothing sent during
 * start-up is overwritten by the restore; then lets the held ones through in order.
 * The buffer opens with the restore whatever a later step or reducer does with it, and
 * one held action that fails never holds back the ones behind it.
 */
export const restoreBuffer: PipelineStep = (api) => {
  let restored = false;
  const held: AppAction[] = [];
  return (next) => (action) => {
    const { type } = action as AppAction;
    if (restored) {
      // A restore happens once per run; a second one would throw away live state.
      return type === PERSIST_RESTORED ? action : next(action);
    }
    if (type !== PERSIST_RESTORED) {
      held.push(action as AppAction);
      return action;
    }
    // Open first: what the steps send in answer to the restore itself comes straight after
    // it, before the actions that waited.
    restored = true;
    try {
      return next(action);
    } finally {
      for (const waiting of held.splice(0)) {
        try {
          api.dispatch(waiting);
        } catch (failure) {
          reportFailure(`a held ${waiting.type}`, failure);
        }
      }
    }
  };
};
