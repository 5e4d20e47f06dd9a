/*
 * Covers the functions that write names and colours into category entries and stories. They change
 * the objects they are given, so each test builds a fresh table and inspects the entries or
 * stories after the call as well as the returned value.
 */
import { makeNews } from '../../core/records/testing/make-news';
import { setCategoryColor, setclName, updateCategoryLang } from './category-names';
import { CATEGORY_COLORS, createCategoryTable } from './category-table';

describe('setclName', () => {
  // Only the exact text `fr` selects French. False, which the storage service gives for an absent
  // key, an unsupported `de` and the upper-case `FR` all fall back to English.
  it.each([
    { stored: 'en' as const, clName: 'Health', lang: 'ANGLAIS' },
    { stored: 'fr' as const, clName: 'Santé', lang: 'FRANCAIS' },
    { stored: false as const, clName: 'Health', lang: 'ANGLAIS' },
    { stored: 'de' as const, clName: 'Health', lang: 'ANGLAIS' },
    { stored: 'FR' as const, clName: 'Health', lang: 'ANGLAIS' },
  ])('stored language $stored names Health "$clName" and gives $lang', ({ stored, clName, lang }) => {
    // Health is the third entry of the table, as the name lists in the next group show.
    const health = createCategoryTable()[2];
    expect(setclName(health, stored)).toBe(lang);
    expect(health.clName).toBe(clName);
  });
});

describe('updateCategoryLang', () => {
  // These names follow table order, which differs from the tile order on screen, and so do some
  // spellings: French here has `Economie` and a lower-case `sport`, where the tiles show
  // `Économie` and `Sports`.
  it.each([
    {
      stored: 'fr' as const,
      names: ['Economie', 'Politique', 'Santé', 'sport', 'Tech/Edu', 'Art/People', 'International', 'Tendance'],
      lang: 'FRANCAIS',
    },
    {
      stored: 'en' as const,
      names: ['Economy', 'Politics', 'Health', 'Sport', 'Tech/Edu', 'Art/People', 'International', 'Trending'],
      lang: 'ANGLAIS',
    },
  ])('names every entry in $stored', ({ stored, names, lang }) => {
    const table = createCategoryTable();
    expect(updateCategoryLang(table, stored)).toBe(lang);
    expect(table.map((entry) => entry.clName)).toEqual(names);
  });
});

describe('setCategoryColor', () => {
  it.each([
    { selected: 'en', category: 12, name: 'Health', color: 'rgb(250, 211, 39)' },
    { selected: 'fr', category: 12, name: 'Santé', color: 'rgb(250, 211, 39)' },
    { selected: 'en', category: 10, name: 'Economy', color: 'rgb(247, 34, 34)' },
    { selected: 'fr', category: 19, name: 'Tendance', color: 'rgb(238, 64, 87)' },
    { selected: 'fr', category: 13, name: 'sport', color: 'rgb(101, 248, 81)' },
  ])('a story of $category in $selected is "$name" in $color', ({ selected, category, name, color }) => {
    const [story] = setCategoryColor([makeNews({ category })], createCategoryTable(), selected);
    expect(story).toMatchObject({ name, color });
  });

  it('passes over entries of a malformed reply that are no story', () => {
    // The cast lets null and a number stand in a list typed as stories. The real story between
    // them must still be named and coloured.
    const stories = [null, makeNews({ id: 1, category: 12 }), 5] as unknown as ReturnType<typeof makeNews>[];
    expect(setCategoryColor(stories, createCategoryTable(), 'en')).toBe(stories);
    expect(stories[1]).toMatchObject({ name: 'Health', color: 'rgb(250, 211, 39)' });
  });

  it('returns the same list and leaves a story of an unknown category as it was', () => {
    // Category 14 matches no table entry, so that story keeps its name and colour. Category 18 is
    // International, at index 6 of the table, and takes the colour at the same index. `toBe`
    // checks that the very same array comes back.
    const stories = [makeNews({ id: 1, category: 14, name: 'Kept', color: '#123456' }), makeNews({ id: 2, category: 18 })];
    expect(setCategoryColor(stories, createCategoryTable(), 'en')).toBe(stories);
    expect(stories[0]).toMatchObject({ name: 'Kept', color: '#123456' });
    expect(stories[1]).toMatchObject({ name: 'International', color: CATEGORY_COLORS[6] });
  });
});
