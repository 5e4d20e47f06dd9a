/** The two interface languages. */
export type AppLanguage = 'en' | 'fr';

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'en' || value === 'fr';
}

/**
 * The language a device starts in before any choice is stored. A device set to
 * English starts in French, like one set to French (the app's home audience reads
 * both); every other device language starts in English.
 */
export function startLanguageFor(languageTag: string): AppLanguage {
  // Language subtags are case-insensitive ("FR-fr" is French too).
  const code = languageTag.split('-')[0].toLowerCase();
  return code === 'en' || code === 'fr' ? 'fr' : 'en';
}
