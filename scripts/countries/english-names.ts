// The app's English-name table: the UN M49 names of the country-codes dataset,
// older ones included ("Swaziland", "Republic of Korea"), but for eleven codes
// whose names the app has always shown in a shorter or different form. TW has
// no UN name at all.
import type { IsoCountryRow } from './source-data';

export const ENGLISH_NAME_OVERRIDES: Readonly<Record<string, string>> = {
  AQ: 'Antarctica',
  BV: 'Bouvet Island',
  CC: 'Cocos [Keeling] Islands',
  CI: 'Ivory Coast',
  CX: 'Christmas Island',
  GS: 'South Georgia and the South Sandwich Islands',
  HM: 'Heard Island and McDonald Islands',
  IO: 'British Indian Ocean Territory',
  TF: 'French Southern Territories',
  TW: 'Taiwan',
  UM: 'U.S. Minor Outlying Islands',
};

/** Upper-case alpha-2 → English name, in alpha-2 order. */
export function buildEnglishNames(isoCountries: readonly IsoCountryRow[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const row of [...isoCountries].sort((a, b) => compareText(a.alpha2, b.alpha2))) {
    const name = ENGLISH_NAME_OVERRIDES[row.alpha2] ?? row.officialNameEn;
    if (name === '') {
      throw new Error(`country-codes.csv: ${row.alpha2} has no English name and no override`);
    }
    if (names.has(row.alpha2)) {
      throw new Error(`country-codes.csv: ${row.alpha2} appears twice`);
    }
    names.set(row.alpha2, name);
  }
  return names;
}

/** Code-unit order: independent of the machine's locale, so output bytes never vary. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
