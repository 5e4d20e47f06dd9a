import type { Country } from '../../core/records/country';
import type { Grouping } from '../../core/records/grouping';
import { COUNTRY_OF_INTEREST_CREATED_AT } from '../main-home/static-groupings';

/** The blanks around the words are part of the stored titles; screens draw each run as one blank. */
export const ENGLISH_ONLY = '   only   ';
export const FRENCH_ONLY = '  uniquement   ';

/**
 * The country of interest given to a reader whose profile country is not in
 * Africa. Its `name` is the French name, as for every country record.
 */
export const DEFAULT_AFRICAN_COUNTRY: Readonly<Country> = {
  id: 363,
  code: '120',
  name: 'Cameroun',
  alpha2: 'cm',
  alpha3: 'cmr',
  dialcode: '237',
  continent: 1,
};

/** In Africa: continent 1, whether the server sends it as a number or as text. */
export function isInAfrica(country: { continent?: unknown }): boolean {
  return country.continent === 1 || country.continent === '1';
}

/** A stored value that can title the section; anything else counts as no stored country. */
export function isStoredCountry(value: unknown): value is Country {
  return typeof value === 'object' && value !== null && typeof (value as Country).alpha2 === 'string';
}

/**
 * The section record of a stored country: English and French titles with
 * their blanks, the flag's two-letter code in `description`, and no stories yet.
 */
export function countryOfInterestGrouping(country: Country, englishName: string | undefined): Grouping {
  return {
    id: -7,
    name: 'African country',
    englishName: (englishName ?? country.en_name ?? country.name ?? '') + ENGLISH_ONLY,
    frenchName: (country.name ?? '') + FRENCH_ONLY,
    style: 'twoview',
    description: country.alpha2,
    createdAt: COUNTRY_OF_INTEREST_CREATED_AT,
    tabNews: [],
    isLoading: true,
  };
}
