import { type FieldErrors, throwIfInvalid } from '../http/api-error';
import { isCategoryId } from '../records/categories';
import { STORY_LANGUAGES, type StoryLanguage } from '../records/story-languages';
import type { StoryFilter } from '../repositories/news-repository';

/** The most stories one window may ask for; the app asks for 10 or 20. */
export const MAX_WINDOW = 100;

export interface StoryListQuery {
  category?: string;
  language?: string;
  country?: string;
  blockedCountry?: string;
  groupings?: string;
  start?: string;
  end?: string;
}

export interface StoryWindow {
  filter: StoryFilter;
  start: number;
  end: number;
}

const COUNT = /^[0-9]{1,9}$/;
const ID = /^[0-9]{1,15}$/;

/**
 * Reads a story-list query. Every filter may be empty, which means "any"; a
 * country id of 0 also means "any", since 0 is the app's "no country". `start`
 * defaults to 0 and `end` to `start` + 10; an `end` at or before `start` asks for
 * nothing and gets an empty list.
 */
export function readStoryListQuery(query: StoryListQuery): StoryWindow {
  const errors: FieldErrors = {};
  const filter: StoryFilter = {};
  const id = (name: 'country' | 'blockedCountry' | 'groupings'): number | undefined => {
    const value = query[name];
    if (value === undefined || value === '') return undefined;
    if (!ID.test(value)) {
      errors[name] = ['A valid integer is required.'];
      return undefined;
    }
    return Number(value) || undefined;
  };
  filter.country = id('country');
  filter.blockedCountry = id('blockedCountry');
  filter.grouping = id('groupings');
  if (query.category !== undefined && query.category !== '') {
    const category = Number(query.category);
    if (ID.test(query.category) && isCategoryId(category)) filter.category = category;
    else errors['category'] = [`Select a valid choice. ${query.category} is not one of the available choices.`];
  }
  if (query.language !== undefined && query.language !== '') {
    if ((STORY_LANGUAGES as readonly string[]).includes(query.language)) filter.language = query.language as StoryLanguage;
    else errors['language'] = ['Select a valid choice: ANGLAIS, FRANCAIS or empty.'];
  }
  const count = (name: 'start' | 'end', fallback: number): number => {
    const value = query[name];
    if (value === undefined || value === '') return fallback;
    if (COUNT.test(value)) return Number(value);
    errors[name] = ['Must be a whole number, 0 or more.'];
    return fallback;
  };
  const start = count('start', 0);
  const end = count('end', start + 10);
  if (end - start > MAX_WINDOW) errors['end'] = [`A window holds at most ${MAX_WINDOW} stories.`];
  throwIfInvalid(errors);
  return { filter, start, end };
}
