import { SAVER_FLAG_WIDTH, sizedPictureUrl } from '../api/picture-width';

/** Continent number of Africa in the server's numbering; "African" means exactly this. */
export const AFRICA = 1;

/** A country as the server's country endpoints and the time-zone map hold it. */
export interface Country {
  id: number;
  /** UN M49 numeric code, as text ("120"). */
  code: string;
  /** French name ("Cameroun"). */
  name: string;
  /** ISO alpha-2 code in lower case ("cm"). */
  alpha2: string;
  alpha3: string;
  /** Dialling code without "+" ("237", "1-784"). */
  dialcode: string;
  continent: number;
  /** English name: data in the time-zone map, filled from the English-name table elsewhere. */
  en_name?: string;
  /** Client: matches the picker's search text. */
  shouldShow?: boolean;
  [key: string]: unknown;
}

export function isAfrican(country: Pick<Country, 'continent'>): boolean {
  return country.continent === AFRICA;
}

/**
 * Flags are served next to the API; `apiBaseUrl` already ends with "/". Under
 * data saver (`small`) a flag is asked at the smallest width the server makes.
 */
export function countryFlagUrl(apiBaseUrl: string, alpha2: string, small = false): string {
  const url = `${apiBaseUrl}media/countryflags/${alpha2.toLowerCase()}.png`;
  return small ? sizedPictureUrl(url, apiBaseUrl, SAVER_FLAG_WIDTH) : url;
}

/** A country record that can be shown and stored: its id, its name and its flag's two-letter code. */
export function isCountry(value: unknown): value is Country {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Partial<Country>;
  return typeof record.id === 'number' && typeof record.name === 'string' && typeof record.alpha2 === 'string';
}
