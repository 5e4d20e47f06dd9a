/*
 * Checks that `storyFlag` gives an address only when `showcountry` is true and the code is exactly
 * two letters, and null otherwise.
 */
import type { Country } from '../../../core/records/country';
import { storyFlag, unknownCountry } from './story-country';

const cameroon: Country = { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 };

describe('storyFlag', () => {
  const api = 'https://app.test/api/';

  // The code becomes part of the flag's path, so 'c/m', with its slash, has to be refused; the
  // last row shows that a story lacking both fields gives null instead of throwing.
  it.each([
    { case: 'answered', showcountry: true, countryInfo: cameroon, flag: `${api}media/countryflags/cm.png` },
    { case: 'not answered yet', showcountry: false, countryInfo: unknownCountry(), flag: null },
    { case: 'answered without a code', showcountry: true, countryInfo: unknownCountry(), flag: null },
    { case: 'answered with a bad code', showcountry: true, countryInfo: { ...cameroon, alpha2: 'c/m' }, flag: null },
    { case: 'never looked up', showcountry: undefined, countryInfo: undefined, flag: null },
  ])('$case', ({ showcountry, countryInfo, flag }) => {
    expect(storyFlag({ showcountry, countryInfo }, api)).toBe(flag);
  });
});
