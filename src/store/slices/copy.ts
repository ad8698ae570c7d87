import { appConfig } from '@/config/appConfig';
import type { Texts } from '@/config/texts';
import { SET_USER_COPY, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/types';

export type CopyState = Texts;

export const initialCopyState: CopyState = appConfig.copy.en;

export function copyReducer(state: CopyState = initialCopyState, action: AppAction): CopyState {
  if (action.type !== SET_USER_COPY) return state;
  // A language the app has no texts for keeps the texts on screen.
  return typeof action.payload === 'object' && action.payload !== null ? action.payload : state;
}

export const getCopy = (state: RootState) => state.copy;
/** What a screen reader says for the controls drawn as pictures, in the chosen language. */
export const getAccessibilityCopy = (state: RootState) => state.copy.accessibilityCopy;
