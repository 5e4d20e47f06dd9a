/*
 * Generates the country files once, as text, when the module loads, and lets every test read that
 * one result. The JSON outputs are parsed back, so the checks see what a reader of the files would
 * see. Counts and chosen records are compared with literals, the tables are compared with each
 * other, and at the end the generated text is compared with the files in the repository. The input
 * is the kept copy of the source data, so MASYO_SHARED_DATA has no effect here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { COUNTRY_ENGLISH_NAMES } from '../../src/app/core/countries/country-english-names';
import type { CountryRecord } from './country-record';
import { buildEnglishNames } from './english-names';
import {
  ENGLISH_NAMES_FILE,
  generateCountryFiles,
  SERVER_COUNTRIES_FILE,
  TIME_ZONE_ALIASES_FILE,
  TIME_ZONE_MAP_FILE,
} from './output-files';
import { loadSourceData, REPO_ROOT } from './source-data';

const files = generateCountryFiles(loadSourceData());
/**
 * The fallback keeps the type a plain string when the generator has no entry for a path.
 */
const content = (path: string): string => files.get(path) ?? '';
/**
 * The cast checks nothing at run time; the field-order test below is what ties the parsed objects
 * to the record's shape.
 */
const timeZoneMap = JSON.parse(content(TIME_ZONE_MAP_FILE)) as Record<string, CountryRecord>;
const serverRows = JSON.parse(content(SERVER_COUNTRIES_FILE)) as CountryRecord[];
const englishNames = Object.fromEntries(buildEnglishNames(loadSourceData().isoCountries));
const entries = Object.values(timeZoneMap);
/**
 * Zones of one country share a key, so the map's 426 entries shrink to one record per country,
 * that of its last zone.
 */
const distinct = new Map(entries.map((record) => [record.alpha2, record]));

describe('time-zone map', () => {
  it('has 426 zones over 248 countries, 58 of them African, and only HM left out', () => {
    expect(Object.keys(timeZoneMap)).toHaveLength(426);
    expect(distinct.size).toBe(248);
    expect([...distinct.values()].filter((record) => record.continent === 1)).toHaveLength(58);
    // Ties the two files together: 248 countries with a zone plus hm make the 249 server rows.
    expect(serverRows.map((row) => row.alpha2).filter((code) => !distinct.has(code))).toEqual(['hm']);
  });

  // Expected objects are matched as subsets, so a row lists only the fields it is about.
  // Asia/Calcutta and Asia/Kolkata must both be keys, with the same record.
  it.each([
    [
      'Africa/Douala',
      { id: 363, alpha2: 'cm', alpha3: 'cmr', continent: 1, code: '120', dialcode: '237', name: 'Cameroun', en_name: 'Cameroon' },
    ],
    [
      'Africa/Abidjan',
      { id: 380, alpha2: 'ci', alpha3: 'civ', continent: 1, code: '384', dialcode: '225', name: "Côte d'Ivoire", en_name: "Côte d'Ivoire" },
    ],
    [
      'Africa/Lagos',
      { id: 482, alpha2: 'ng', alpha3: 'nga', continent: 1, code: '566', dialcode: '234', name: 'Nigeria', en_name: 'Nigeria' },
    ],
    [
      'Europe/Paris',
      { id: 398, alpha2: 'fr', alpha3: 'fra', continent: 4, code: '250', dialcode: '33', name: 'France', en_name: 'France' },
    ],
    [
      'America/New_York',
      {
        id: 394,
        alpha2: 'us',
        alpha3: 'usa',
        continent: 5,
        code: '840',
        dialcode: '1',
        name: 'États-Unis',
        en_name: 'United States of America',
      },
    ],
    ['Asia/Calcutta', { id: 429, alpha2: 'in', alpha3: 'ind', continent: 3, code: '356', dialcode: '91', name: 'Inde', en_name: 'India' }],
    ['Asia/Kolkata', { id: 429, alpha2: 'in', alpha3: 'ind', continent: 3, code: '356', dialcode: '91', name: 'Inde', en_name: 'India' }],
    [
      'Africa/Kinshasa',
      {
        id: 375,
        alpha2: 'cd',
        alpha3: 'cod',
        continent: 1,
        code: '180',
        dialcode: '243',
        name: 'République démocratique du Congo',
        en_name: 'Democratic Republic of the Congo',
      },
    ],
    [
      'Africa/Lubumbashi',
      {
        id: 375,
        alpha2: 'cd',
        alpha3: 'cod',
        continent: 1,
        code: '180',
        dialcode: '243',
        name: 'République démocratique du Congo',
        en_name: 'Democratic Republic of the Congo',
      },
    ],
    ['Africa/Windhoek', { alpha2: 'na', alpha3: 'nam', continent: 1, code: '516', dialcode: '264', name: 'Namibie', en_name: 'Namibia' }],
    ['Europe/Simferopol', { alpha2: 'ru', continent: 4 }],
    ['Europe/Kyiv', { alpha2: 'ua' }],
    ['Europe/Bouvet', { alpha2: 'bv', alpha3: 'bvt', continent: 2, code: '074', dialcode: '47', name: 'Île Bouvet', en_name: 'Norway' }],
    ['America/Toronto', { alpha2: 'ca', continent: 5 }],
  ])('maps %s', (zone, expected) => {
    expect(timeZoneMap[zone]).toMatchObject(expected);
  });

  it.each(['UTC', 'Etc/GMT', 'America/Ciudad_Juarez', 'Europe/Kiev'])('has no entry for %s', (zone) => {
    // toHaveProperty reads a string as a path split at dots; zone names with slashes only are
    // taken as a single key.
    expect(timeZoneMap).not.toHaveProperty(zone);
  });

  it('writes exactly the record fields, in record order', () => {
    // The object matchers ignore key order, so the keys are joined into one string per record; a
    // single distinct string means that all records agree.
    const orders = new Set(entries.map((record) => Object.keys(record).join(',')));
    expect([...orders]).toEqual(['id,alpha2,alpha3,continent,code,dialcode,name,en_name']);
  });
});

describe('server countries table', () => {
  it('lists all 249 countries by id, 331 to 579, each once', () => {
    // The rows are not sorted first, so this also proves that the file itself is in id order; the
    // last id is 331 + 248 = 579.
    expect(serverRows.map((row) => row.id)).toEqual(Array.from({ length: 249 }, (_, i) => 331 + i));
    expect(new Set(serverRows.map((row) => row.alpha2)).size).toBe(249);
  });

  it('holds the same record for every country the map names', () => {
    const rows = new Map(serverRows.map((row) => [row.alpha2, row]));
    for (const record of distinct.values()) {
      // A country missing from the server rows gives undefined here and fails as well.
      expect(rows.get(record.alpha2)).toStrictEqual(record);
    }
  });

  // These are values that a tidy-up could easily lose: several dial codes in one text, an empty
  // dial code, leading zeros. hm needs its row here because the time-zone map has no entry for it.
  it.each([
    ['do', { dialcode: '1-809,1-829,1-849' }],
    ['um', { dialcode: '', en_name: 'U.S. Minor Outlying Islands' }],
    ['af', { code: '004' }],
    ['hm', { continent: 2, en_name: 'Heard Island and McDonald Islands' }],
    ['tw', { code: '158', en_name: 'Taiwan' }],
  ])('carries the decided values for %s', (alpha2, expected) => {
    expect(serverRows.find((row) => row.alpha2 === alpha2)).toMatchObject(expected);
  });
});

describe('English-name table', () => {
  it('is what the app compiles in, quotes and apostrophes intact', () => {
    // The left side is the module the app imports, so a wrongly escaped name, such as one with an
    // apostrophe, would differ after compilation.
    expect(COUNTRY_ENGLISH_NAMES).toStrictEqual(englishNames);
  });

  it('has one name per code, 249 in all', () => {
    expect(Object.keys(englishNames)).toHaveLength(249);
    expect(Object.values(englishNames).filter((name) => name === '')).toEqual([]);
  });

  // CI and BV differ on purpose from the country records, which say "Côte d'Ivoire" and "Norway".
  // SZ and KP have no override and show the dataset's own name coming through.
  it.each([
    ['CI', 'Ivory Coast'],
    ['TW', 'Taiwan'],
    ['UM', 'U.S. Minor Outlying Islands'],
    ['CC', 'Cocos [Keeling] Islands'],
    ['BV', 'Bouvet Island'],
    ['NA', 'Namibia'],
    ['SZ', 'Swaziland'],
    ['KP', "Democratic People's Republic of Korea"],
    ['CM', 'Cameroon'],
  ])('names %s "%s"', (code, name) => {
    expect(englishNames[code]).toBe(name);
  });
});

describe('committed files', () => {
  it.each([TIME_ZONE_MAP_FILE, ENGLISH_NAMES_FILE, SERVER_COUNTRIES_FILE, TIME_ZONE_ALIASES_FILE])(
    '%s is what `npm run countries` writes now',
    (path) => {
      // Compares the whole text, so order, spacing and line ends count too. After a change to the
      // source data or the generator this fails until the files are written again.
      expect(readFileSync(join(REPO_ROOT, path), 'utf8')).toBe(content(path));
    },
  );
});
