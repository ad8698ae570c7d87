// Which language's texts the screens show: the chosen one once its texts are here, until then
// the one shown before. Never stored: a run starts with the texts it carries.
import type { LanguageCode } from '@/config/buildSettingsSchema';
import type { Texts } from '@/config/texts/types';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/types';

import { loadedTexts } from './registry';

/** The chosen language's texts are here: the screens show them. */
export const TEXTS_SHOWN = 'texts/shown';
export type TextsShown = { type: typeof TEXTS_SHOWN; payload: LanguageCode };
export type TextsEvent = TextsShown;

export const showTexts = (language: LanguageCode): TextsShown => ({ type: TEXTS_SHOWN, payload: language });

export interface TextsState {
  /** the language whose texts are on screen; always one whose texts are here */
  shown: LanguageCode;
}

export const initialTextsState: TextsState = Object.freeze({ shown: 'en' });

export function textsReducer(state: TextsState = initialTextsState, action: AppAction): TextsState {
  if (action.type !== TEXTS_SHOWN || action.payload === state.shown) return state;
  return loadedTexts(action.payload) ? { shown: action.payload } : state;
}

/** The texts on screen: the chosen language's once they are here. */
export const getShownTexts = (state: RootState): Texts => loadedTexts(state.texts.shown) ?? loadedTexts('en')!;
