import { countryFlagUrl } from '../../../core/records/country';

/** Id of the country-of-interest grouping, the only "twoview" section with a flag. */
export const COUNTRY_OF_INTEREST_ID = -7;

/**
 * The flag beside a "twoview" title: only for the country of interest, whose
 * `description` holds the country's two-letter code. Anything else there
 * (empty, a sentence) gives no flag rather than a dead picture link. `small`:
 * data saver's small flag.
 */
export function twoviewFlag(id: number, description: string, apiBaseUrl: string, small = false): string | null {
  if (id !== COUNTRY_OF_INTEREST_ID) return null;
  const code = typeof description === 'string' ? description.trim() : '';
  return /^[a-z]{2}$/i.test(code) ? countryFlagUrl(apiBaseUrl, code, small) : null;
}
