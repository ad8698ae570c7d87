import { flushSync } from 'react-dom';

/**
 * The root's first render, in the browser. React would render a new root in a task of its own,
 * queued behind the page's load events; rendered at once instead, the brand clip is in the
 * document by the end of the task that ran the bundle, and the next frame draws it.
 */
export function renderFirstScreenNow(start: () => void): void {
  flushSync(start);
}
