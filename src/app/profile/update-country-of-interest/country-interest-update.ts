import type { Country } from '../../core/records/country';

/** The profile update of a new country of interest: that one field, the id as decimal text. */
export interface CountryOfInterestUpdate {
  country: string;
}

export function countryOfInterestUpdate(country: Pick<Country, 'id'>): CountryOfInterestUpdate {
  return { country: String(country.id) };
}

/** Shown until a country of interest is stored or picked. */
export const EMPTY_COUNTRY: Country = { id: 0, code: '', name: '', alpha2: '', alpha3: '', dialcode: '', continent: 0 };

/** The French name in French, else the English name; empty when the record has none. */
export function countryName(country: Country, language: string, englishName: (alpha2: string) => string | undefined): string {
  if (language === 'fr') return country.name;
  if (!country.alpha2) return '';
  return englishName(country.alpha2) || country.en_name || '';
}
