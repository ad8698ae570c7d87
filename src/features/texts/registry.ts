import { LANGUAGE_CODES, type LanguageCode } from '@/config/buildSettingsSchema';
import type { Texts } from '@/config/texts/types';

import { BUNDLED_TEXTS, fetchLanguageTexts } from './languageTexts';

/**
 * The texts of the languages this run has: those the app carries, and those fetched since.
 * A screen reads them synchronously; a language not here yet shows the texts last shown
 * until its own arrive (see `followLanguageTexts`).
 */
const loaded = new Map<LanguageCode, Texts>(Object.entries(BUNDLED_TEXTS) as [LanguageCode, Texts][]);
const inFlight = new Map<LanguageCode, Promise<boolean>>();
let shown: Texts = BUNDLED_TEXTS.en as Texts;

export const isLanguageCode = (code: unknown): code is LanguageCode =>
  (LANGUAGE_CODES as readonly unknown[]).includes(code);

/** The texts of `language`, or while they are still on their way the ones shown until now. */
export function textsFor(language: string): Texts {
  const texts = loaded.get(isLanguageCode(language) ? language : 'en');
  if (texts) shown = texts;
  return shown;
}

/** Whether the texts of `language` are here (an unknown code reads English's, always here). */
export const hasTexts = (language: string): boolean => !isLanguageCode(language) || loaded.has(language);

/**
 * Fetches the texts of `language` unless they are here or on their way. Resolves true once
 * they are here, false when they could not be fetched now (no connection): a later call
 * tries again.
 */
export function loadTexts(language: LanguageCode): Promise<boolean> {
  if (loaded.has(language)) return Promise.resolve(true);
  let pending = inFlight.get(language);
  if (!pending) {
    pending = fetchLanguageTexts(language)
      .then(
        (texts) => {
          loaded.set(language, texts);
          return true;
        },
        () => false,
      )
      .finally(() => inFlight.delete(language));
    inFlight.set(language, pending);
  }
  return pending;
}
