import type { LanguageCode } from '@/config/buildSettingsSchema';
import { textsByLanguage } from '@/config/texts';
import type { Texts } from '@/config/texts';

/** A phone app carries every language's texts inside itself: all are there from the start. */
export const BUNDLED_TEXTS: Readonly<Partial<Record<LanguageCode, Texts>>> = textsByLanguage;

export function fetchLanguageTexts(language: LanguageCode): Promise<Texts> {
  return Promise.resolve(textsByLanguage[language]);
}
