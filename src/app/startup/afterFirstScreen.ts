/**
 * Start-up work that the brand clip does not need waits here until the clip is on screen:
 * the first screen of a run should cost only what it draws.
 */

type Task = () => void;

const waiting: Task[] = [];
let firstScreenUp = false;

function run(task: Task): void {
  try {
    task();
  } catch {
    // one task's failure never holds back the others or the app
  }
}

/** Runs `task` once the first screen is up: now, if it already is. */
export function afterFirstScreen(task: Task): void {
  if (firstScreenUp) run(task);
  else waiting.push(task);
}

/** Called by the launch screen once it shows; runs the waiting tasks in the order given. */
export function markFirstScreenUp(): void {
  if (firstScreenUp) return;
  firstScreenUp = true;
  for (const task of waiting.splice(0)) run(task);
}
