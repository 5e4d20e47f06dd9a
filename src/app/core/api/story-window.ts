import { type QueryValue, withQuery } from './query';

/** Positions in the server's list of a window of stories. */
export interface StoryWindowRange {
  readonly start: number;
  readonly end: number;
}

/** The window every grouping starts with: the first ten stories. */
export const FIRST_STORY_WINDOW: StoryWindowRange = Object.freeze({ start: 0, end: 10 });

/** What a window of stories is asked by: the home's sections and the reader's groupings. */
export interface StoryWindowQuery extends StoryWindowRange {
  readonly category: QueryValue;
  /** A language word ("ANGLAIS", "FRANCAIS"), or the empty text for every language. */
  readonly language: string;
  readonly blockedCountry: QueryValue;
  readonly country: QueryValue;
}

/**
 * The address of a window under the API base. The keys keep this order: the
 * browser and the server keep a window by its exact address, and the first
 * screen's preload asks for the home's first window by it before the app runs.
 */
export function storyWindowPath(query: StoryWindowQuery): string {
  return withQuery('newscountryless/', [
    ['category', query.category],
    ['language', query.language],
    ['blockedCountry', query.blockedCountry],
    ['country', query.country],
    ['start', query.start],
    ['end', query.end],
  ]);
}
