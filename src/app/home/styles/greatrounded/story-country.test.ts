import type { Country } from '../../../core/records/country';
import { makeNews } from '../../../core/records/testing/make-news';
import { countriesToLookUp, storyFlag, unknownCountry } from './story-country';

const cameroon: Country = { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 };

describe('countriesToLookUp', () => {
  it('asks for each country once, in the order of the stories, and never for a story about no country', () => {
    const stories = [363, 0, 375, null, 363, undefined, 403, 375].map((country, id) => {
      const story = makeNews({ id, country: country as number | null });
      if (country === undefined) delete story.country;
      return story;
    });
    expect(countriesToLookUp(stories)).toEqual([363, 375, 403]);
  });

  it('asks nothing for an empty list', () => {
    expect(countriesToLookUp([])).toEqual([]);
  });
});

describe('storyFlag', () => {
  const api = 'https://app.test/api/';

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
