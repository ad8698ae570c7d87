import type { AppAction } from '@/app/actions';
import { reportFailure } from '@/app/reportFailure';

import type { PipelineStep } from './step';

/** One action on its way through a guarded step. */
interface Passage {
  /** the step has passed the action on */
  passed: boolean;
  /** what the step passed it on to threw */
  failedFurtherOn: boolean;
}

/**
 * A step that throws must not take the pipeline down with it. When the step fails before
 * passing the action on, the action goes on to the later steps and the reducers all the
 * same; when it fails afterwards, the action's effect stands. Either way the failure is
 * reported and the sender carries on. A failure further down the pipeline is not this
 * step's own and travels on to the sender.
 */
export function guardStep(name: string, step: PipelineStep): PipelineStep {
  return (api) => {
    const chain = step(api);
    return (next) => {
      // Sending is synchronous and re-entrant: an action that a step sends while handling
      // another is handled whole before the step goes on, so the innermost passage is the
      // one whose action the step is passing on.
      const passages: Passage[] = [];
      const handle = chain((action) => {
        const passage = passages[passages.length - 1];
        if (passage) passage.passed = true;
        try {
          return next(action);
        } catch (failure) {
          if (passage) passage.failedFurtherOn = true;
          throw failure;
        }
      });
      return (action) => {
        const passage: Passage = { passed: false, failedFurtherOn: false };
        passages.push(passage);
        try {
          return handle(action);
        } catch (failure) {
          if (passage.failedFurtherOn) throw failure;
          reportFailure(`${name} on ${String((action as AppAction).type)}`, failure);
          return passage.passed ? action : next(action);
        } finally {
          passages.pop();
        }
      };
    };
  };
}
