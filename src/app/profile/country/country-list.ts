import { AFRICA, type Country, isCountry } from '../../core/records/country';

/** How long the placeholder rows stay after the list has arrived. */
export const FULL_LIST_TAIL_MS = 1500;
export const AFRICAN_LIST_TAIL_MS = 1000;
/** A failed list request is asked again after this long, for as long as it fails. */
export const LIST_RETRY_MS = 3000;
/** The placeholder rows shown while the list loads. */
export const PLACEHOLDER_ROWS = 13;

/**
 * The list as the picker shows it, in the server's order: every record marked
 * shown and given its English name. The African list is filtered once more,
 * because the caller's promise of African countries only must hold even when
 * the server's answer holds others.
 */
export function prepareCountries(answer: unknown, africanOnly: boolean, englishName: (alpha2: string) => string | undefined): Country[] {
  // A malformed body is treated as an empty list rather than breaking the screen.
  const records = Array.isArray(answer) ? answer.filter(isCountry) : [];
  return records
    .filter((country) => !africanOnly || country.continent === AFRICA)
    .map((country) => ({ ...country, shouldShow: true, en_name: englishName(country.alpha2) }));
}

/**
 * The search rule: the lower-cased text anywhere in the French name or in the
 * alpha-2, alpha-3 or dialling code. The English name is not searched, even on
 * an English screen, so that one rule serves both languages.
 */
export function matchesSearch(country: Country, text: string): boolean {
  const needle = text.toLowerCase();
  if (needle === '') return true;
  return [country.name, country.alpha2, country.alpha3, country.dialcode].some((field) =>
    String(field ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The list with `shouldShow` set by the search rule; the order never changes. */
export function applySearch(countries: readonly Country[], text: string): Country[] {
  return countries.map((country) => ({ ...country, shouldShow: matchesSearch(country, text) }));
}

/** The name a row shows: the French name on a French screen, the English one otherwise. */
export function countryDisplayName(country: Country, language: string): string {
  if (language === 'fr') return country.name;
  return country.en_name || country.name;
}
