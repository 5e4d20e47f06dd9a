import { type FieldErrors, throwIfInvalid } from '../http/api-error';
import type { StoryLanguage } from '../records/story-languages';
import type { StoryFilter } from '../repositories/news-repository';
import type { StoryListQuery } from '../schemas/story-list';

export type { StoryListQuery };

/** The most stories one window may ask for; the app asks for 10 or 20. */
export const MAX_WINDOW = 100;

export interface StoryWindow {
  filter: StoryFilter;
  start: number;
  end: number;
}

/**
 * Turns a story-list query that its schema let through into a filter and a
 * window. `start` defaults to 0 and `end` to `start` + 10; an `end` at or before
 * `start` asks for nothing and gets an empty list. The one rule left here spans
 * two values: a window holds at most MAX_WINDOW stories.
 */
export function readStoryListQuery(query: StoryListQuery): StoryWindow {
  const errors: FieldErrors = {};
  const id = (value: string | undefined): number | undefined =>
    value === undefined || value === '' ? undefined : Number(value) || undefined;
  const filter: StoryFilter = {
    country: id(query.country),
    blockedCountry: id(query.blockedCountry),
    grouping: id(query.groupings),
    category: query.category ? Number(query.category) : undefined,
    language: query.language ? (query.language as StoryLanguage) : undefined,
  };
  const start = query.start ? Number(query.start) : 0;
  const end = query.end ? Number(query.end) : start + 10;
  if (end - start > MAX_WINDOW) errors['end'] = [`A window holds at most ${MAX_WINDOW} stories.`];
  throwIfInvalid(errors);
  return { filter, start, end };
}
