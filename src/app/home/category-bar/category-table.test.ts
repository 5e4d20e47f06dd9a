/*
 * Checks the category table, the colour list beside it and the tiles of the category bar as plain
 * data, with no Angular test bed. Tiles are resolved against the real English and French
 * translation files, so renaming a key in either place breaks these tests. Table order and tile
 * order are separate and both are pinned.
 */
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { CATEGORY_COLORS, CATEGORY_TILES, categoryTitleKey, createCategoryTable } from './category-table';

/**
 * Follows a dotted key one object at a time: "NEWS.MAIN-HOME.health" takes three steps. A missing
 * step gives undefined instead of throwing, so a lost key shows up as a failed comparison.
 */
function text(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

describe('the category table', () => {
  it('holds the eight categories in colour order, each named by `name` at first', () => {
    const table = createCategoryTable();
    expect(table.map((entry) => entry.id)).toEqual([10, 11, 12, 13, 15, 17, 18, 19]);
    expect(table.every((entry) => entry.clName === entry.name && entry.frenchName === entry.name)).toBe(true);
    // Colours are looked up by an entry's position, so an entry without a counterpart would colour
    // its stories undefined.
    expect(CATEGORY_COLORS).toHaveLength(table.length);
  });

  it('gives every call a fresh table, so one screen naming its entries does not rename another’s', () => {
    const first = createCategoryTable();
    first[0].clName = 'changed';
    expect(createCategoryTable()[0].clName).toBe('Economie');
  });
});

describe('the tiles', () => {
  it('stand in tile order, one per category', () => {
    expect(CATEGORY_TILES.map((tile) => tile.categoryId)).toEqual([12, 18, 10, 15, 17, 19, 13, 11]);
  });

  it.each([
    { lang: 'en', table: en, names: ['Health', 'International', 'Economy', 'Tech/Edu', 'Art/People', 'Trending', 'Sports', 'Politics'] },
    { lang: 'fr', table: fr, names: ['Santé', 'International', 'Économie', 'Tech/Edu', 'Art/People', 'Tendance', 'Sports', 'Politique'] },
  ])('read in $lang as the translation table names them', ({ table, names }) => {
    // Tile names come from the translation files and may differ from the table: "Sports" here,
    // "Sport" as its englishName.
    expect(CATEGORY_TILES.map((tile) => text(table, tile.key))).toEqual(names);
  });

  it.each([
    { categoryId: 19, key: 'NEWS.MAIN-HOME.trending' },
    { categoryId: 13, key: 'NEWS.MAIN-HOME.sport' },
    { categoryId: 11, key: 'NEWS.MAIN-HOME.politic' },
    { categoryId: 14, key: undefined },
  ])('category $categoryId titles the reader with $key', ({ categoryId, key }) => {
    expect(categoryTitleKey(categoryId)).toBe(key);
  });
});
