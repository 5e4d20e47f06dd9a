/** Words the server filters stories and groupings by; the empty text means every language. */
// The server's own words for a story's language (French for "English" included): stored stories and the API use them, so they stay.
export type StoryLanguage = 'ANGLAIS' | 'FRANCAIS' | '';

export const ENGLISH_STORIES: StoryLanguage = 'ANGLAIS';

/** The story language of an interface language: French for "fr", English otherwise. */
export function storyLanguageOf(interfaceLanguage: string | false | null | undefined): StoryLanguage {
  return interfaceLanguage === 'fr' ? 'FRANCAIS' : 'ANGLAIS';
}

/**
 * The language of a grouping-window request. A `marker` given as text, of any
 * content, or paging through the country of interest asks in every language,
 * because the user's country news is shown whatever its language.
 */
export function windowLanguage(currentLanguage: string, marker: string | undefined, isCountryOfInterest: boolean): string {
  return typeof marker === 'string' || isCountryOfInterest ? '' : currentLanguage;
}

/** The language tag (`lang`) of a story language word, or null when the story does not say. */
export function languageTag(word: unknown): string | null {
  if (word === 'ANGLAIS') return 'en';
  if (word === 'FRANCAIS') return 'fr';
  return null;
}
