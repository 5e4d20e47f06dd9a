import type { News } from '../../../core/records/news';
import { storiesOnView, type StoryCard } from '../common/grouping-display';

/** Rows shown collapsed, and in all once expanded; stories beyond are reached in the reader. */
export const LIST_COLLAPSED_ROWS = 3;
export const LIST_EXPANDED_ROWS = 7;

export interface ListLayout {
  first: StoryCard[];
  /** Rows 4 to 7 while expanded; each keeps its position in the whole list. */
  more: StoryCard[];
  hasToggle: boolean;
}

export function listLayout(tabNews: readonly News[], expanded: boolean): ListLayout {
  const hasToggle = tabNews.length > LIST_COLLAPSED_ROWS;
  return {
    first: storiesOnView(tabNews, LIST_COLLAPSED_ROWS),
    more: hasToggle && expanded ? storiesOnView(tabNews, LIST_EXPANDED_ROWS - LIST_COLLAPSED_ROWS, LIST_COLLAPSED_ROWS) : [],
    hasToggle,
  };
}
