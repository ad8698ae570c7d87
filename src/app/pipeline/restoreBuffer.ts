import { PERSIST_RESTORED, type AppAction } from '@/app/actions';

import type { PipelineStep } from './step';

/**
 * Holds every action until the stored slices are in the store, so nothing sent during
 * start-up is overwritten by the restore; then lets the held ones through in order.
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
    const result = next(action);
    restored = true;
    for (const waiting of held.splice(0)) api.dispatch(waiting);
    return result;
  };
};
