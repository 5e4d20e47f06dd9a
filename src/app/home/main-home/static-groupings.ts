import type { Grouping } from '../../core/records/grouping';

/** The seven groupings the home screen computes itself, by their feed-state names. */
export type StaticGroupingKey = 'latest' | 'mostSeen' | 'unread' | 'notifications' | 'forYou' | 'international' | 'countryOfInterest';

export type StaticGroupings = Record<StaticGroupingKey, Grouping>;

const CREATED_AT = '2022-07-04T08:47:14.457662Z';
/** The country of interest was added later; its record keeps its own date. */
export const COUNTRY_OF_INTEREST_CREATED_AT = '2022-10-17T16:45:11.366553Z';

function staticGrouping(
  id: number,
  name: string,
  englishName: string,
  frenchName: string,
  style: string,
  description: string,
  createdAt = CREATED_AT,
): Grouping {
  return { id, name, englishName, frenchName, style, description, createdAt, tabNews: [], isLoading: true };
}

/**
 * The country-of-interest grouping before the stored country is known: the
 * "great" style and empty titles until the country's record replaces it.
 */
export function placeholderCountryOfInterest(): Grouping {
  return staticGrouping(-7, 'African country', '', '', 'great', '', COUNTRY_OF_INTEREST_CREATED_AT);
}

/** Fresh records, each loading with no stories. */
export function createStaticGroupings(): StaticGroupings {
  return {
    latest: staticGrouping(-1, 'Plus récents', 'Latest', 'Plus récents', 'three-view', 'Grouping of latest news'),
    mostSeen: staticGrouping(-2, 'Les plus consultées', 'Most seen', 'Les plus consultées', 'list', 'Grouping of most seen news'),
    unread: staticGrouping(-3, 'Non lus', 'Unread', 'Non lus', 'three-view', 'Grouping of unread news'),
    notifications: staticGrouping(-4, 'Notifications', 'Notifications', 'Notifications', 'list', 'Grouping of notifications'),
    forYou: staticGrouping(-5, 'Suggestions pour vous', 'For you only', 'Pour vous uniquement', 'great', 'Grouping of selections for you'),
    international: staticGrouping(-6, 'International', 'International', 'International', 'three-view', 'Grouping of international news'),
    countryOfInterest: placeholderCountryOfInterest(),
  };
}

/** Interface language code to the language word of story requests. */
export const myLang: Readonly<Record<string, string>> = { en: 'ANGLAIS', fr: 'FRANCAIS' };

export const LANGUAGE = ['ANGLAIS', 'FRANCAIS'] as const;

/** The language word of an interface language; English for anything unknown. */
export function languageWordOf(code: string): string {
  return myLang[code] ?? myLang['en'];
}
