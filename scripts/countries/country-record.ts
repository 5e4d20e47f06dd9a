// The Country record as the server serves it and as the time-zone map embeds it.
import { assignCountryIds } from './country-ids';
import { buildEnglishNames, compareText } from './english-names';
import type { SourceData } from './source-data';

export interface CountryRecord {
  readonly id: number;
  readonly alpha2: string;
  readonly alpha3: string;
  readonly continent: number;
  readonly code: string;
  readonly dialcode: string;
  readonly name: string;
  readonly en_name: string;
}

const CONTINENT_NUMBERS: Readonly<Record<string, number>> = { AF: 1, AN: 2, AS: 3, EU: 4, NA: 5, OC: 6, SA: 7 };

/**
 * English names that differ from the app's name table. The records have long
 * carried the French form for Côte d'Ivoire, and Bouvet Island under its
 * sovereign state's name.
 */
const RECORD_ENGLISH_NAMES: Readonly<Record<string, string>> = { ci: "Côte d'Ivoire", bv: 'Norway' };

/**
 * Dial codes are taken as the file writes them, trimmed. Trimming turns UM's
 * lone no-break space into "": the islands have no dial code of their own. DO
 * keeps all three of its codes ("1-809,1-829,1-849"): none is the main one,
 * and the picker's search then finds the country by any of them.
 */
export function dialCode(dial: string): string {
  return dial.trim();
}

/** Lower-case alpha-2 → record, for all ISO codes, in alpha-2 order. */
export function buildCountryRecords(data: SourceData): Map<string, CountryRecord> {
  const englishNames = buildEnglishNames(data.isoCountries);
  const ids = assignCountryIds(data.frenchNames);
  const frenchNames = new Map(data.frenchNames.map((row) => [row.alpha2, row.name]));
  const records = new Map<string, CountryRecord>();
  for (const row of [...data.isoCountries].sort((a, b) => compareText(a.alpha2, b.alpha2))) {
    const alpha2 = row.alpha2.toLowerCase();
    const id = ids.get(alpha2);
    const name = frenchNames.get(alpha2);
    const continent = CONTINENT_NUMBERS[row.continent];
    if (id === undefined || name === undefined) {
      throw new Error(`countries-fr.csv has no row for ${alpha2}`);
    }
    if (continent === undefined) {
      throw new Error(`country-codes.csv: ${row.alpha2} has unknown continent "${row.continent}"`);
    }
    if (!/^\d{3}$/.test(row.numeric)) {
      throw new Error(`country-codes.csv: ${row.alpha2} has numeric code "${row.numeric}", not three digits`);
    }
    records.set(alpha2, {
      id,
      alpha2,
      alpha3: row.alpha3.toLowerCase(),
      continent,
      // Kept zero-padded ("004", "074") as ISO 3166-1 writes numeric codes;
      // the server's `code` is text, so nothing reads it as a number.
      code: row.numeric,
      dialcode: dialCode(row.dial),
      name,
      en_name: RECORD_ENGLISH_NAMES[alpha2] ?? englishNames.get(row.alpha2) ?? '',
    });
  }
  if (records.size !== frenchNames.size) {
    throw new Error(`country-codes.csv has ${records.size} codes, countries-fr.csv ${frenchNames.size}`);
  }
  return records;
}
