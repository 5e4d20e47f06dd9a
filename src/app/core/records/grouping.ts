import type { News } from './news';

export const GROUPING_STYLES = ['great', 'list', 'list-reversed', 'three-view', 'greatrounded', 'twoview', 'videoview'] as const;

export type GroupingStyle = (typeof GROUPING_STYLES)[number];

/**
 * A named set of stories. Server groupings have ids above 0; the home screen's
 * own groupings use negative ids.
 */
export interface Grouping {
  id: number;
  name: string;
  englishName: string;
  frenchName: string;
  /** One of GROUPING_STYLES; typed as text because the server owns the value. */
  style: GroupingStyle | string;
  /** In the country-of-interest grouping: the country's alpha-2 code (for the flag). */
  description: string;
  createdAt: string;
  // Client fields.
  tabNews?: News[];
  isLoading?: boolean;
  [key: string]: unknown;
}

/**
 * French falls back to the base name; English deliberately does not, so an
 * empty `englishName` shows an empty title.
 */
export function groupingTitle(grouping: Pick<Grouping, 'name' | 'englishName' | 'frenchName'>, lang: string): string {
  if (lang === 'fr') {
    return grouping.frenchName || grouping.name;
  }
  return grouping.englishName;
}

/** A grouping as the server lists them: anything with a numeric id. */
export function isGrouping(value: unknown): value is Grouping {
  return typeof value === 'object' && value !== null && typeof (value as Grouping).id === 'number';
}
