// Loads the three reference files that the country tables are derived from.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { column, readCsvRecords } from './csv';
import { parseZoneTab, type ZoneTabEntry } from './zone-tab';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The copy of the reference files kept in the repository, byte for byte, so that
 * the tables can be checked and rebuilt on any clone. The generator refreshes it
 * whenever it reads the files from elsewhere.
 */
export const KEPT_DATA_DIR = join(REPO_ROOT, 'scripts', 'countries', 'source');

/**
 * Where the generator reads the reference files: MASYO_SHARED_DATA (relative to
 * the repository root) when set, else the shared folder checked out beside the
 * repository when there is one, else the copy kept in the repository.
 */
export function sourceDataDir(env: NodeJS.ProcessEnv = process.env, exists: (path: string) => boolean = existsSync): string {
  const named = env['MASYO_SHARED_DATA'];
  if (named) return resolve(REPO_ROOT, named);
  const beside = resolve(REPO_ROOT, '..', 'shared', 'data');
  return exists(beside) ? beside : KEPT_DATA_DIR;
}

/** One row of country-codes.csv, only the columns the tables use, all as text. */
export interface IsoCountryRow {
  readonly alpha2: string;
  readonly alpha3: string;
  readonly numeric: string;
  readonly officialNameEn: string;
  readonly continent: string;
  readonly dial: string;
}

export interface FrenchNameRow {
  /** Lower case, as the file writes it. */
  readonly alpha2: string;
  readonly name: string;
}

export interface SourceData {
  readonly isoCountries: readonly IsoCountryRow[];
  readonly frenchNames: readonly FrenchNameRow[];
  readonly zones: readonly ZoneTabEntry[];
}

const COUNTRY_CODES = 'country-codes.csv';
const FRENCH_NAMES = 'countries-fr.csv';
const ZONE_TAB = 'zone.tab';
export const SOURCE_FILES = [COUNTRY_CODES, FRENCH_NAMES, ZONE_TAB] as const;

export function parseIsoCountries(text: string): IsoCountryRow[] {
  const get = (row: Record<string, string>, name: string): string => column(row, name, COUNTRY_CODES);
  return (
    readCsvRecords(text, COUNTRY_CODES)
      // Sark has a row of its own but no ISO codes.
      .filter((row) => get(row, 'ISO3166-1-Alpha-2') !== '')
      .map((row) => ({
        alpha2: get(row, 'ISO3166-1-Alpha-2'),
        alpha3: get(row, 'ISO3166-1-Alpha-3'),
        numeric: get(row, 'ISO3166-1-numeric'),
        officialNameEn: get(row, 'official_name_en'),
        continent: get(row, 'Continent'),
        dial: get(row, 'Dial'),
      }))
  );
}

export function parseFrenchNames(text: string): FrenchNameRow[] {
  return readCsvRecords(text, FRENCH_NAMES).map((row) => ({
    alpha2: column(row, 'alpha2', FRENCH_NAMES),
    name: column(row, 'name', FRENCH_NAMES),
  }));
}

export function loadSourceData(dataDir: string = KEPT_DATA_DIR): SourceData {
  const read = (file: string): string => {
    try {
      return readFileSync(join(dataDir, file), 'utf8');
    } catch (error) {
      throw new Error(`cannot read ${file} in ${dataDir} (set MASYO_SHARED_DATA to the data folder)`, { cause: error });
    }
  };
  return {
    isoCountries: parseIsoCountries(read(COUNTRY_CODES)),
    frenchNames: parseFrenchNames(read(FRENCH_NAMES)),
    zones: parseZoneTab(read(ZONE_TAB)),
  };
}
