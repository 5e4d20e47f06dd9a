/*
 * Checks that one continent number alone counts as African and that flag addresses are built
 * correctly, with and without data saver.
 */
import { countryFlagUrl, isAfrican } from './country';

describe('country helpers', () => {
  it.each([
    { continent: 1, expected: true },
    { continent: 4, expected: false },
    { continent: 0, expected: false },
  ])('continent $continent is African: $expected', ({ continent, expected }) => {
    expect(isAfrican({ continent })).toBe(expected);
  });

  it.each([
    { small: false, flag: 'https://api.test/api/media/countryflags/cm.png' },
    // Data saver: the smallest width the server makes, as WebP.
    { small: true, flag: 'https://api.test/api/media/countryflags/cm.png?w=40' },
  ])('builds the flag address under the API base with a lower-case code (small: $small)', ({ small, flag }) => {
    // The upper-case "CM" must come out as "cm", and the base's own final slash must not be
    // doubled.
    expect(countryFlagUrl('https://api.test/api/', 'CM', small)).toBe(flag);
  });
});
