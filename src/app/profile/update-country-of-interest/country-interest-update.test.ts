/*
 * Checks the pure pieces behind the country-of-interest overlay: the body sent to the server, the
 * name shown in either language, and the guard that decides whether a stored value may be used as
 * a country.
 */
import { CAMEROON } from '../../core/auth/testing/countries';
import { isCountry } from '../../core/records/country';
import { EMPTY_COUNTRY, countryName, countryOfInterestUpdate } from './country-interest-update';

describe('country of interest update', () => {
  it('names only the country, its id as decimal text', () => {
    expect(JSON.stringify(countryOfInterestUpdate(CAMEROON))).toBe('{"country":"363"}');
  });

  it.each([
    { case: 'French in French', country: CAMEROON, language: 'fr', name: 'Cameroun' },
    { case: 'the English table in English', country: CAMEROON, language: 'en', name: 'Cameroon' },
    { case: 'nothing for the empty country', country: EMPTY_COUNTRY, language: 'en', name: '' },
    { case: 'nothing for the empty country in French', country: EMPTY_COUNTRY, language: 'fr', name: '' },
  ])('gives $case', ({ country, language, name }) => {
    // The lookup knows 'cm' alone. The French rows never reach it, because they take the record's
    // own name first.
    expect(countryName(country, language, (alpha2) => (alpha2 === 'cm' ? 'Cameroon' : undefined))).toBe(name);
  });

  it.each([
    [CAMEROON, true],
    [false, false],
    [null, false],
    ['cm', false],
    [{ id: '363', name: 'Cameroun', alpha2: 'cm' }, false],
  ])('takes %j as a stored country: %s', (value, accepted) => {
    // A numeric string as id is refused, and so is a record with fields left out.
    expect(isCountry(value)).toBe(accepted);
  });
});
