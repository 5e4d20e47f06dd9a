import type { FromSchema } from 'json-schema-to-ts';

import { CATEGORY_IDS } from '../records/categories';
import { STORY_LANGUAGES } from '../records/story-languages';
import { COUNT_OR_EMPTY, ID_OR_EMPTY } from './common';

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
