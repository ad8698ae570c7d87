import { listenForAppLeave } from './appLeaveSignal';

/**
 * The two moments of leaving, in the order they run: first whatever puts its latest value
 * into the store (`record`), then whatever writes the store or a queue out (`flush`). A
 * flush that ran first would write what was there a moment before.
 */
export type LeaveStage = 'record' | 'flush';

const STAGES: readonly LeaveStage[] = ['record', 'flush'];
const listeners: Record<LeaveStage, Set<() => void>> = { record: new Set(), flush: new Set() };
let stopListening: (() => void) | undefined;

function leave() {
  for (const stage of STAGES) {
    for (const listener of [...listeners[stage]]) {
      try {
        listener();
      } catch {
        // one listener's fault must not keep the others from saving
      }
    }
  }
}

/**
 * Calls `listener`, synchronously, each time the app stops being in front or the page goes
 * away (reload, close, another tab); returns the unsubscribe.
 */
export function onAppLeave(listener: () => void, stage: LeaveStage = 'flush'): () => void {
  listeners[stage].add(listener);
  stopListening ??= listenForAppLeave(leave);
  return () => {
    listeners[stage].delete(listener);
    if (stopListening && STAGES.every((each) => listeners[each].size === 0)) {
      stopListening();
      stopListening = undefined;
    }
  };
}
