import type { Texts } from '@/config/texts/types';
import { textsFor } from '@/features/texts';
import type { RootState } from '@/store/types';

export type CopyState = Texts;

/**
 * The texts of the chosen language: derived from it, never kept apart. A language whose
 * texts are still on their way reads the texts shown until then.
 */
export const getCopy = (state: RootState): Texts => textsFor(state.user.language);
/** What a screen reader says for the controls drawn as pictures, in the chosen language. */
export const getAccessibilityCopy = (state: RootState) => getCopy(state).accessibilityCopy;
