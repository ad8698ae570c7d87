import type { Ref } from 'react';
import type { View } from 'react-native';

/** A phone hands a slider every move of the finger that landed on it; nothing to do. */
export function useWholeDrag(): Ref<View> | undefined {
  return undefined;
}
