import type { Category } from '../../core/records/category';

/**
 * The eight categories, in the order that picks their colour in
 * CATEGORY_COLORS. The app carries this table itself and never fetches it.
 * `name` is the French name as the server spells it ("sport" in lower case).
 */
export function createCategoryTable(): Category[] {
  const entry = (id: number, name: string, englishName: string, description: string, createdAt: string, logo: string): Category => ({
    id,
    name,
    englishName,
    frenchName: name,
    description,
    createdAt,
    logo,
    clName: name,
  });
  return [
    entry(10, 'Economie', 'Economy', 'Economie', '2021-12-10T14:15:05.462116Z', 'media/photo/category/2021/08/09/fluctuation.png'),
    entry(11, 'Politique', 'Politics', 'Politique', '2021-12-10T14:14:42.817351Z', 'media/photo/category/2021/08/09/speech.png'),
    entry(12, 'Santé', 'Health', 'Santé', '2021-12-10T14:14:17.701214Z', 'media/photo/category/2021/08/09/stethoscope.png'),
    entry(13, 'sport', 'Sport', 'Sport', '2021-12-10T14:13:47.222240Z', 'media/photo/category/2021/08/09/sports.png'),
    entry(
      15,
      'Tech/Edu',
      'Tech/Edu',
      'technologie et éducation',
      '2021-12-16T12:31:36.830869Z',
      'media/photo/category/2021/12/16/techEdu.png',
    ),
    entry(
      17,
      'Art/People',
      'Art/People',
      'musique, cinéma, société et people',
      '2021-12-16T12:29:11.077279Z',
      'media/photo/category/2021/12/16/clapperboard.png',
    ),
    entry(
      18,
      'International',
      'International',
      'International',
      '2021-12-10T14:09:54.038881Z',
      'media/photo/category/2021/08/09/earth.png',
    ),
    entry(
      19,
      'Tendance',
      'Trending',
      'Cette catégorie regroupe les news qui sont populaires',
      '2021-12-17T09:36:07.722747Z',
      'media/photo/category/2021/12/17/tendance.png',
    ),
  ];
}

/** The category colours, by position in the category table. */
export const CATEGORY_COLORS: readonly string[] = [
  'rgb(247, 34, 34)',
  'rgb(252, 111, 30)',
  'rgb(250, 211, 39)',
  'rgb(101, 248, 81)',
  'rgb(86, 74, 255)',
  'rgb(19, 170, 170)',
  'rgb(182, 55, 214)',
  'rgb(238, 64, 87)',
];

export interface CategoryTile {
  categoryId: number;
  /** Translation key of the tile's name, also the reader's title for the category. */
  key: string;
  picture: string;
}

/** The tiles of the category bar, in the order they stand. */
export const CATEGORY_TILES: readonly CategoryTile[] = [
  { categoryId: 12, key: 'NEWS.MAIN-HOME.health', picture: 'assets/logo/health.svg' },
  { categoryId: 18, key: 'NEWS.MAIN-HOME.international', picture: 'assets/logo/international.svg' },
  { categoryId: 10, key: 'NEWS.MAIN-HOME.economy', picture: 'assets/logo/economy.svg' },
  { categoryId: 15, key: 'NEWS.MAIN-HOME.techedu', picture: 'assets/logo/techedu.svg' },
  { categoryId: 17, key: 'NEWS.MAIN-HOME.artpeople', picture: 'assets/logo/artpeople.svg' },
  { categoryId: 19, key: 'NEWS.MAIN-HOME.trending', picture: 'assets/logo/trending.svg' },
  { categoryId: 13, key: 'NEWS.MAIN-HOME.sport', picture: 'assets/logo/sport.svg' },
  { categoryId: 11, key: 'NEWS.MAIN-HOME.politic', picture: 'assets/logo/politic.svg' },
];

/** The reader's title key for a category; undefined for an id of no tile (the title then stays as it was). */
export function categoryTitleKey(categoryId: number): string | undefined {
  return CATEGORY_TILES.find((tile) => tile.categoryId === categoryId)?.key;
}
