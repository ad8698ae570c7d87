import type { Texts } from '@/config/texts/types';
import { getShownTexts } from '@/features/texts/slice';
import type { RootState } from '@/store/types';

export type CopyState = Texts;

/**
 * The texts of the chosen language: derived from it, never kept apart. A language whose
 * texts are still on their way reads the texts shown until then.
 */
export const getCopy = (state: RootState): Texts => getShownTexts(state);
/** What a screen reader says for the controls drawn as pictures, in the chosen language. */
export const getAccessibilityCopy = (state: RootState) => getCopy(state).accessibilityCopy;
