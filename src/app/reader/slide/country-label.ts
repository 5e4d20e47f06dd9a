import type { Country } from '../../core/records/country';

/**
 * The country name over a story's flag: English while the reader reads English
 * stories, else the server's (French) name. A country the English table lacks
 * keeps its server name rather than showing nothing.
 */
export function countryLabel(country: Pick<Country, 'name' | 'en_name'>, storyLanguage: string): string {
  if (storyLanguage === 'ANGLAIS' && country.en_name) return country.en_name;
  return country.name ?? '';
}
