import { groupingTitle, type Grouping } from '../../../core/records/grouping';
import { storyPicture, type News } from '../../../core/records/news';

/** Smallest number of stories a loaded section needs to be drawn, plus one. */
export const TAB_NEWS_OFFSET = 2;

/** What a style component draws: built by the style controller from a grouping. */
export interface GroupingDisplay {
  id: number;
  /** The title in the interface language (may be empty). */
  name: string;
  tabNews: News[];
  /** For the country of interest (-7): the country's alpha-2 code. */
  description: string;
  tabNewsOffset: number;
}

/** The event a tapped story sends to the home screen. */
export interface DisplayNewsEvent {
  /** Position of the tapped story in `tabNews`, counted from 0. */
  clickedIndex: number;
  id: number;
  groupingName: string;
  /** The whole list, not only the stories on view: the reader pages through all of it. */
  tabNews: News[];
}

export function buildGroupingDisplay(grouping: Grouping, lang: string): GroupingDisplay {
  const name: unknown = groupingTitle(grouping, lang);
  return {
    id: grouping.id,
    // A reply without the name (null, a number) gives an empty title, not the word "null".
    name: typeof name === 'string' ? name : '',
    tabNews: drawableStories(grouping.tabNews),
    description: typeof grouping.description === 'string' ? grouping.description : '',
    tabNewsOffset: TAB_NEWS_OFFSET,
  };
}

/**
 * The stories a section can draw. A grouping whose stories have not been asked
 * for yet has no list at all; a malformed reply may hold entries that are no
 * story (null, a number), which are left out so that the positions the cards
 * report still match the list handed to the reader. A sound list is kept as
 * the same object: the reader and the home screen share it.
 */
function drawableStories(tabNews: unknown): News[] {
  if (!Array.isArray(tabNews)) return [];
  const isStory = (entry: unknown): entry is News => typeof entry === 'object' && entry !== null;
  return tabNews.every(isStory) ? tabNews : tabNews.filter(isStory);
}

/** A section takes room while it loads, or once it has at least two stories. */
export function isSectionVisible(isLoading: boolean, display: Pick<GroupingDisplay, 'tabNews' | 'tabNewsOffset'>): boolean {
  return isLoading || display.tabNews.length > display.tabNewsOffset - 1;
}

/** A story as a card draws it. */
export interface StoryCard {
  story: News;
  /** Position in the grouping's whole list. */
  index: number;
  /** The full picture address; cards ask for a smaller width of it. */
  picture: string;
}

/** The first `count` stories from position `from`: what a style shows; the rest are reached in the reader. */
export function storiesOnView(tabNews: readonly News[], count: number, from = 0): StoryCard[] {
  return tabNews.slice(from, from + count).map((story, offset) => {
    const picture: unknown = storyPicture(story);
    // A malformed reply may put anything there; such a story shows the default picture.
    return { story, index: from + offset, picture: typeof picture === 'string' ? picture : '' };
  });
}
