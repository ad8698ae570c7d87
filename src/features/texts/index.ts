// The interface texts: the languages loaded so far, which one the screens show, and the
// watch that fetches the chosen language's where the app does not carry them.
export { followLanguageTexts } from './followLanguage';
export { hasTexts, loadTexts } from './registry';
export {
  getShownTexts,
  initialTextsState,
  showTexts,
  TEXTS_SHOWN,
  textsReducer,
  type TextsEvent,
  type TextsState,
} from './slice';
