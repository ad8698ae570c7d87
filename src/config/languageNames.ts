import type { LanguageCode } from './buildSettingsSchema';

/** The language names shown in the pickers, the same in every interface language. */
export const LANGUAGE_MAP: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'English',
  fr: 'Français',
  es: 'Español',
  pt: 'Português',
  tr: 'Türkçe',
  gr: 'Deutsch',
});
