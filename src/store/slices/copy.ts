import { appConfig } from '@/config/appConfig';
import type { Texts } from '@/config/texts';
import type { RootState } from '@/store/types';

export type CopyState = Texts;

/** The texts of the chosen language: derived from it, never kept apart. */
export const getCopy = (state: RootState): Texts =>
  Object.hasOwn(appConfig.copy, state.user.language) ? appConfig.copy[state.user.language] : appConfig.copy.en;
/** What a screen reader says for the controls drawn as pictures, in the chosen language. */
export const getAccessibilityCopy = (state: RootState) => getCopy(state).accessibilityCopy;
