import type { FromSchema } from 'json-schema-to-ts';

import { STORY_LANGUAGES } from '../records/story-languages';
import { COUNT_OR_EMPTY } from './common';

/** The longest query a reader may type, in characters; longer ones are refused with a message. */
export const MAX_QUERY_LENGTH = 200;

/**
 * The search query. `q` is only bounded here (and kept free of NUL, which no
 * database text may hold); what makes a query usable is checked by readSearchQuery,
 * so that each refusal says what is wrong with it.
 */
export const searchQuery = {
  type: 'object',
  required: ['q'],
  properties: {
    q: { type: 'string', maxLength: 2000, pattern: '^[^\\u0000]*$' },
    language: { type: 'string', enum: ['', ...STORY_LANGUAGES] },
    start: { type: 'string', maxLength: 300, pattern: COUNT_OR_EMPTY },
    end: { type: 'string', maxLength: 300, pattern: COUNT_OR_EMPTY },
  },
} as const;

export type SearchQuery = FromSchema<typeof searchQuery>;
