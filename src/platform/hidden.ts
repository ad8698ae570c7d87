import type { HiddenProps } from './hidden.types';

/**
 * Props for a box that is drawn out of sight (faded out, slid off the screen): while `hidden`,
 * a screen reader skips it and nothing in it takes the focus.
 */
export function outOfSight(hidden: boolean): HiddenProps {
  return hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {};
}

/**
 * For a field the app focuses itself while it is still out of sight (the closed search field,
 * focused as it opens): the keyboard's Tab passes it by and a screen reader skips it.
 */
export function skippedByTab(hidden: boolean): HiddenProps {
  return outOfSight(hidden);
}
