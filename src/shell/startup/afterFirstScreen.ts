/**
 * Start-up work that the brand clip does not need waits here until the clip is on screen,
 * and work that the screen after the clip does not need until that screen is up: the first
 * screens of a run should cost only what they draw.
 */

type Task = () => void;

function run(task: Task): void {
  try {
    task();
  } catch {
    // one task's failure never holds back the others or the app
  }
}

/** How long deferred work may wait for an idle moment. */
const IDLE_LIMIT_MS = 1000;

/**
 * After the next frame has been drawn, at the first idle moment (a browser draws between a
 * frame callback and the next task).
 */
function afterNextFrame(callback: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: IDLE_LIMIT_MS });
    else setTimeout(callback, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else whenIdle();
}

/**
 * How long the screen after the clip is left to itself (its pictures and faces coming in, the
 * first taps) before the work that waited for it begins.
 */
const START_SETTLE_MS = 1000;

/** A moment of the start that comes once per run; work asked for before it waits for it. */
function startMoment({ settleMs = 0 } = {}) {
  const waiting: { task: Task; soon: boolean }[] = [];
  let reached = false;
  return {
    after(task: Task, { soon = false }: { soon?: boolean } = {}): void {
      if (!reached) waiting.push({ task, soon });
      else if (soon) run(task);
      else afterNextFrame(() => run(task));
    },
    mark(): void {
      if (reached) return;
      reached = true;
      const tasks = waiting.splice(0);
      for (const { task } of tasks.filter(({ soon }) => soon)) run(task);
      const later = tasks.filter(({ soon }) => !soon);
      const runLater = () => later.forEach(({ task }) => run(task));
      if (later.length)
        afterNextFrame(settleMs ? () => setTimeout(() => afterNextFrame(runLater), settleMs) : runLater);
    },
  };
}

const firstScreen = startMoment();
const startOver = startMoment({ settleMs: START_SETTLE_MS });

/**
 * Runs `task` once the first screen is up. By default it waits until that screen has been
 * drawn; `soon` runs it as the screen is put up, for what must be in place before the
 * screen's first reports (analytics).
 */
export const afterFirstScreen = firstScreen.after;

/** Called by the launch screen once it shows; runs the waiting tasks in the order given. */
export const markFirstScreenUp = firstScreen.mark;

/**
 * Runs `task` once the start is over: the screen after the brand clip (onboarding or the
 * feed) is up and has been left to itself for a second. What only later screens and later starts need waits for this.
 */
export const afterStart = startOver.after;

/** Called as the first screen after the brand clip is drawn; runs the waiting tasks in order. */
export const markStartOver = startOver.mark;
