import type { LanguageCode } from '@/config/buildSettingsSchema';
import { en } from '@/config/texts/en';
import type { Texts } from '@/config/texts/types';

/**
 * The browser build carries English only, the texts of a first start and of any language not
 * yet fetched. Each other language is a file of its own, fetched when it is first chosen (or
 * read back as the stored choice); the service worker keeps it once fetched.
 */
export const BUNDLED_TEXTS: Readonly<Partial<Record<LanguageCode, Texts>>> = { en };

// One `import()` per language, each named in full, so that the bundler makes each a file of its own.
const FETCHERS: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<Texts>>> = {
  fr: () => import('@/config/texts/fr').then((module) => module.fr),
  es: () => import('@/config/texts/es').then((module) => module.es),
  pt: () => import('@/config/texts/pt').then((module) => module.pt),
  tr: () => import('@/config/texts/tr').then((module) => module.tr),
  gr: () => import('@/config/texts/gr').then((module) => module.gr),
};

export function fetchLanguageTexts(language: LanguageCode): Promise<Texts> {
  return language === 'en' ? Promise.resolve(en) : FETCHERS[language]();
}
