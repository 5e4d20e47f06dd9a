/*
 * Table tests pin the two choices behind a request's language word: which word an interface
 * language gives, and when a window drops that word.
 */
import { storyLanguageOf, windowLanguage } from './language-word';

describe('story language words', () => {
  it.each([
    ['fr', 'FRANCAIS'],
    ['en', 'ANGLAIS'],
    ['de', 'ANGLAIS'],
    [false, 'ANGLAIS'],
  ] as const)('interface language %j asks for %j stories', (lang, word) => {
    expect(storyLanguageOf(lang)).toBe(word);
  });

  // The empty marker still counts as text, so it drops the language; a truthiness check would
  // return FRANCAIS for that row.
  it.each([
    { marker: undefined, countryOfInterest: false, expected: 'FRANCAIS' },
    { marker: '', countryOfInterest: false, expected: '' },
    { marker: 'anything', countryOfInterest: false, expected: '' },
    { marker: undefined, countryOfInterest: true, expected: '' },
  ])(
    'window with marker $marker and country-of-interest paging $countryOfInterest asks "$expected"',
    ({ marker, countryOfInterest, expected }) => {
      expect(windowLanguage('FRANCAIS', marker, countryOfInterest)).toBe(expected);
    },
  );
});
