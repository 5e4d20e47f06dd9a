/*
 * Pins the title chosen per language, above all that an empty name is treated differently in
 * French and English.
 */
import { groupingTitle } from './grouping';

describe('groupingTitle', () => {
  it.each([
    { lang: 'fr', frenchName: 'À la une', englishName: 'Headlines', expected: 'À la une' },
    { lang: 'fr', frenchName: '', englishName: 'Headlines', expected: 'Base' },
    { lang: 'en', frenchName: 'À la une', englishName: 'Headlines', expected: 'Headlines' },
    { lang: 'en', frenchName: 'À la une', englishName: '', expected: '' },
  ])('$lang with french "$frenchName" and english "$englishName" → "$expected"', ({ lang, frenchName, englishName, expected }) => {
    // "Base" may appear just for French; an empty English name stays empty.
    expect(groupingTitle({ name: 'Base', frenchName, englishName }, lang)).toBe(expected);
  });
});
