import type { Category } from '../../core/records/category';
import type { News } from '../../core/records/news';
import { CATEGORY_COLORS } from './category-table';

/** The server's language word for stories. */
export type LanguageWord = 'ANGLAIS' | 'FRANCAIS';

/**
 * Names one category in the stored interface language (`false` when none is
 * stored) and gives the language word that goes with it. Anything but "fr"
 * counts as English.
 */
export function setclName(entry: Category, storedLanguage: string | false): LanguageWord {
  if (storedLanguage === 'fr') {
    entry.clName = entry.frenchName;
    return 'FRANCAIS';
  }
  entry.clName = entry.englishName;
  return 'ANGLAIS';
}

/** `setclName` on every entry; returns the language word, which the home screen keeps as `lang`. */
export function updateCategoryLang(table: readonly Category[], storedLanguage: string | false): LanguageWord {
  let lang: LanguageWord = storedLanguage === 'fr' ? 'FRANCAIS' : 'ANGLAIS';
  for (const entry of table) lang = setclName(entry, storedLanguage);
  return lang;
}

/**
 * Writes each story's category name (in the interface language `selected`)
 * and colour from the first table entry of its category, and returns the same
 * list. Stories of a category the table lacks are left as they are.
 */
export function setCategoryColor<T extends News>(
  stories: T[],
  table: readonly Category[],
  selected: string,
  colors: readonly string[] = CATEGORY_COLORS,
): T[] {
  for (const story of stories) {
    // A malformed reply may hold entries that are no story; they are left as they are.
    if (typeof story !== 'object' || story === null) continue;
    const position = table.findIndex((entry) => entry.id === story.category);
    if (position === -1) continue;
    const entry = table[position];
    story.name = selected !== 'fr' ? entry.englishName : entry.frenchName;
    story.color = colors[position];
  }
  return stories;
}
