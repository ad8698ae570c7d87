/**
 * The root's first render. On phones React Native draws from its own queue, so there is
 * nothing to hurry: the start runs as it is.
 */
export function renderFirstScreenNow(start: () => void): void {
  start();
}
