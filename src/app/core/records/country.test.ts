import { countryFlagUrl, isAfrican } from './country';

describe('country helpers', () => {
  it.each([
    { continent: 1, expected: true },
    { continent: 4, expected: false },
    { continent: 0, expected: false },
  ])('continent $continent is African: $expected', ({ continent, expected }) => {
    expect(isAfrican({ continent })).toBe(expected);
  });

  it('builds the flag address under the API base with a lower-case code', () => {
    expect(countryFlagUrl('https://api.test/api/', 'CM')).toBe('https://api.test/api/media/countryflags/cm.png');
  });
});
