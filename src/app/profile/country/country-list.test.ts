/*
 * Checks the pure list functions behind the country picker against five fixed records. The same
 * list passes through preparation, search and name display, so the expected ids can be compared by
 * position as well as by content. English names come from a small lookup passed in as a function,
 * which stands where the page passes the country service.
 */
import { describe, expect, it } from 'vitest';

import type { Country } from '../../core/records/country';
import { applySearch, countryDisplayName, matchesSearch, prepareCountries } from './country-list';

/**
 * Continent defaults to 1, the value the African list keeps; records from elsewhere pass their own
 * number.
 */
function country(id: number, name: string, alpha2: string, alpha3: string, dialcode: string, continent = 1): Country {
  return { id, code: '', name, alpha2, alpha3, dialcode, continent };
}

const CAMEROON = country(363, 'Cameroun', 'cm', 'cmr', '237');
const COMOROS = country(370, 'Comores', 'km', 'com', '269');
const FRANCE = country(398, 'France', 'fr', 'fra', '33', 4);
const GERMANY = country(401, 'Allemagne', 'de', 'deu', '49', 4);
const SAINT_VINCENT = country(560, 'Saint-Vincent-et-les-Grenadines', 'vc', 'vct', '1-784', 5);
const LIST = [COMOROS, FRANCE, CAMEROON, GERMANY, SAINT_VINCENT];
/**
 * Has no entry for VC, so record 560 is prepared with an undefined `en_name`.
 */
const ENGLISH: Record<string, string> = { CM: 'Cameroon', KM: 'Comoros', FR: 'France', DE: 'Germany' };
const englishName = (code: string) => ENGLISH[code.toUpperCase()];

describe('prepareCountries', () => {
  it('keeps the server order, marks every record shown and adds its English name', () => {
    const prepared = prepareCountries(LIST, false, englishName);
    expect(prepared.map((c) => [c.id, c.shouldShow, c.en_name])).toEqual([
      [370, true, 'Comoros'],
      [398, true, 'France'],
      [363, true, 'Cameroon'],
      [401, true, 'Germany'],
      [560, true, undefined],
    ]);
  });

  it('keeps only African countries for the African list, whatever the server sent', () => {
    // Only 370 and 363 have continent 1; 398 and 401 have 4, and 560 has 5.
    expect(prepareCountries(LIST, true, englishName).map((c) => c.id)).toEqual([370, 363]);
  });

  it.each([
    ['a body that is not a list', { detail: 'oops' }],
    ['null', null],
    ['records without the country fields', [{ id: 'x' }, 3, null]],
  ])('turns %s into an empty list', (_case, body) => {
    // A non-array gives an empty list at once, while an array is filtered record by record, so the
    // third body loses all its entries.
    expect(prepareCountries(body, false, englishName)).toEqual([]);
  });
});

describe('the search rule', () => {
  const cases: [text: string, found: number[]][] = [
    ['', [370, 398, 363, 401, 560]],
    // Cameroon through its codes, Comoros ("com") through its alpha-3 only.
    ['cm', [363]],
    ['CM', [363]],
    ['co', [370]],
    ['237', [363]],
    ['784', [560]],
    // French names only: "Cameroon" and "Germany" are the English names.
    ['cameroon', []],
    ['germany', []],
    ['allem', [401]],
    ['fr', [398]],
    ['zzz', []],
  ];

  it.each(cases)('"%s" shows %j', (text, found) => {
    expect(LIST.filter((c) => matchesSearch(c, text)).map((c) => c.id)).toEqual(found);
  });

  it('sets shouldShow without reordering, and an empty text shows everything again', () => {
    const searched = applySearch(prepareCountries(LIST, false, englishName), '237');
    expect(searched.map((c) => [c.id, c.shouldShow])).toEqual([
      [370, false],
      [398, false],
      [363, true],
      [401, false],
      [560, false],
    ]);
    // Four records are hidden at this point. They come back because `applySearch` keeps hidden
    // records in the list and works out `shouldShow` afresh for each one.
    expect(applySearch(searched, '').map((c) => c.shouldShow)).toEqual([true, true, true, true, true]);
  });
});

describe('countryDisplayName', () => {
  it.each([
    ['fr', { ...CAMEROON, en_name: 'Cameroon' }, 'Cameroun'],
    ['en', { ...CAMEROON, en_name: 'Cameroon' }, 'Cameroon'],
    // A code missing from the English table still shows a name.
    ['en', SAINT_VINCENT, 'Saint-Vincent-et-les-Grenadines'],
  ])('in %s shows %j as %s', (language, record, shown) => {
    expect(countryDisplayName(record, language)).toBe(shown);
  });
});
