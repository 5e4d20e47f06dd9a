import { type QueryValue, withQuery } from './query';

/** Positions in the server's list of a window of stories. */
export interface StoryWindowRange {
  readonly start: number;
  readonly end: number;
}

/** The category of the International section. */
export const INTERNATIONAL_CATEGORY = 18;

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

/*
 * The addresses below are under the API base. Their keys keep their order: the
 * browser and the server keep an answer by its exact address, and the first
 * requests of a later start (first-windows.ts) are asked for by it before the app runs.
 */

/** A window of stories by category, language and country. */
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

/** A window of a server grouping's stories. */
export function groupingWindowPath(grouping: number, language: string, range: StoryWindowRange): string {
  return withQuery('newscountryless/', [
    ['groupings', grouping],
    ['language', language],
    ['start', range.start],
    ['end', range.end],
  ]);
}

/** The server's groupings in a language. */
export function groupingListPath(language: string): string {
  return withQuery('grouping/', [['language', language]]);
}
