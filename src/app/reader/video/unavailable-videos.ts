import type { News } from '../../core/records/news';

/** The server grouping whose stories are the videos; unplayable ones leave it. */
export const STORIES_GROUPING = 12;

/** A slide whose video was reported unavailable. */
export interface UnavailableVideo {
  /** The removal has been handled. */
  value: boolean;
  news: News;
}

/**
 * The story to take out when the reader leaves slide `index`, or undefined. Only
 * the stories grouping loses stories, and only while the slide still holds the
 * reported story: entries are kept by position, and each removal moves the later
 * stories up, so an older entry may now point at another story.
 */
export function storyToRemove(
  reports: ReadonlyMap<number, UnavailableVideo>,
  index: number,
  shown: readonly News[],
  currentGrouping: number,
): News | undefined {
  const entry = reports.get(index);
  if (!entry || entry.value || currentGrouping !== STORIES_GROUPING) return undefined;
  return shown[index]?.id === entry.news.id ? entry.news : undefined;
}

/** The story as it goes back to the server: out of the stories grouping (client fields are dropped on the way). */
export function outOfStoriesGrouping(story: News): News {
  const groupings = Array.isArray(story.groupings) ? story.groupings.filter((id) => Number(id) !== STORIES_GROUPING) : [];
  return { ...story, groupings };
}
