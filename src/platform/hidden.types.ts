import type { ViewProps } from 'react-native';

/** What the two forms hand a view: on a phone its accessibility flags, in a browser its DOM ones. */
export type HiddenProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;
