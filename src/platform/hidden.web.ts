import type { HiddenProps } from './hidden.types';

/**
 * Props for a box that is drawn out of sight (faded out, slid off the screen): while `hidden`
 * it is inert, so neither Tab nor a screen reader reaches what it holds.
 */
export function outOfSight(hidden: boolean): HiddenProps {
  return (hidden ? { inert: true } : {}) as HiddenProps;
}

/**
 * For a field the app focuses itself while it is still out of sight (the closed search field,
 * focused as it opens): Tab passes it by and a screen reader skips it, yet a script may focus it.
 */
export function skippedByTab(hidden: boolean): HiddenProps {
  return (hidden ? { tabIndex: -1, 'aria-hidden': true } : {}) as HiddenProps;
}
