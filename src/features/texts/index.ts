export { followLanguageTexts, TEXTS_ARRIVED, withTextsArrivals, type TextsArrivedAction } from './followLanguage';
export { hasTexts, loadTexts, textsFor } from './registry';
