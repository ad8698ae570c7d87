import type { LanguageCode } from '@/config/buildSettingsSchema';
import type { Texts } from '@/config/texts/types';
import { isLanguageCode } from '@/store/models';

import { BUNDLED_TEXTS, fetchLanguageTexts } from './languageTexts';

/**
 * The texts of the languages this run has: those the app carries, and those fetched since.
 * Screens read them through the texts slice, which names the language on screen.
 */
const loaded = new Map<LanguageCode, Texts>(Object.entries(BUNDLED_TEXTS) as [LanguageCode, Texts][]);
const inFlight = new Map<LanguageCode, Promise<boolean>>();

export { isLanguageCode };

/** The texts of `language` when they are here. */
export const loadedTexts = (language: LanguageCode): Texts | undefined => loaded.get(language);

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
