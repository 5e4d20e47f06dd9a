import type { FromSchema } from 'json-schema-to-ts';

import { type FieldErrors, throwIfInvalid } from '../http/api-error';
import { CATEGORY_IDS } from '../records/categories';
import { STORY_LANGUAGES, type StoryLanguage } from '../records/story-languages';
import type { StoryFilter } from '../repositories/news-repository';

/** The most stories one window may ask for; the app asks for 10 or 20. */
export const MAX_WINDOW = 100;

/** Empty (meaning "any" or the default) or text matching `pattern`. */
const emptyOr = (pattern: string) => `^(?:${pattern})?$`;

/** An id as decimal text: 1 to 15 digits. */
export const ID_OR_EMPTY = emptyOr('[0-9]{1,15}');
/** A position in a list: 0 or more, at most 9 digits. */
export const COUNT_OR_EMPTY = emptyOr('[0-9]{1,9}');

/**
 * The story-list query, every value checked here. Every filter may be empty,
 * which means "any"; a country id of 0 also means "any", since 0 is the app's
 * "no country". Query values are text and appear once each.
 */
export const storyListQuery = {
  type: 'object',
  properties: {
    category: { type: 'string', enum: ['', ...CATEGORY_IDS.map(String)] },
    language: { type: 'string', enum: ['', ...STORY_LANGUAGES] },
    country: { type: 'string', maxLength: 300, pattern: ID_OR_EMPTY },
    blockedCountry: { type: 'string', maxLength: 300, pattern: ID_OR_EMPTY },
    groupings: { type: 'string', maxLength: 300, pattern: ID_OR_EMPTY },
    start: { type: 'string', maxLength: 300, pattern: COUNT_OR_EMPTY },
    end: { type: 'string', maxLength: 300, pattern: COUNT_OR_EMPTY },
  },
} as const;

export type StoryListQuery = FromSchema<typeof storyListQuery>;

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
