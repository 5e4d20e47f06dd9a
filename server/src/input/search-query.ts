import { type FieldErrors, throwIfInvalid } from '../http/api-error';
import type { StoryLanguage } from '../records/story-languages';
import { MAX_QUERY_LENGTH, type SearchQuery } from '../schemas/search';
import { MAX_WINDOW } from './story-list-query';

/** More words than this add nothing a reader needs and only cost the database time. */
export const MAX_WORDS = 8;

export interface StorySearch {
  /** The words to find, lower-case, each at least one letter or digit; every one must match (as a prefix). */
  words: string[];
  language: StoryLanguage | undefined;
  start: number;
  end: number;
}

/**
 * The words of a query: runs of letters and digits. Everything else (quotes,
 * stars, dashes, parentheses) separates words, so no search syntax of either
 * engine can reach it.
 */
export function queryWords(text: string): string[] {
  return (
    text
      .normalize('NFC')
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu) ?? []
  ).slice(0, MAX_WORDS);
}

export function readSearchQuery(query: SearchQuery): StorySearch {
  const errors: FieldErrors = {};
  const text = query.q.trim();
  const length = [...text].length;
  const words = queryWords(text);
  if (length === 0) errors['q'] = ['Type something to search for.'];
  else if (length < 2) errors['q'] = ['Type at least 2 characters.'];
  else if (length > MAX_QUERY_LENGTH) errors['q'] = [`A search holds at most ${MAX_QUERY_LENGTH} characters.`];
  else if (words.length === 0) errors['q'] = ['Type a word to search for: letters or digits.'];
  const start = query.start ? Number(query.start) : 0;
  const end = query.end ? Number(query.end) : start + 10;
  if (end - start > MAX_WINDOW) errors['end'] = [`A window holds at most ${MAX_WINDOW} stories.`];
  throwIfInvalid(errors);
  return { words, language: query.language ? (query.language as StoryLanguage) : undefined, start, end };
}
