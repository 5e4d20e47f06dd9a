import type { FromSchema } from 'json-schema-to-ts';

import { CATEGORY_IDS } from '../records/categories';
import { STORY_LANGUAGES } from '../records/story-languages';
import { idField, NO_NUL, nullableIdField } from './common';

/**
 * Links and pictures of stories are web addresses or nothing: the app opens
 * them, so a `javascript:` or `data:` value would run or show whatever its
 * writer chose. Our own pictures are sent as https URLs too and stored relative.
 */
export const WEB_URL = '^(?:[hH][tT][tT][pP][sS]?://[^\\s\\u0000]+)?$';

const url = { type: 'string', maxLength: 2000, pattern: WEB_URL } as const;
const nullableUrl = { type: ['string', 'null'], maxLength: 2000, pattern: WEB_URL } as const;

/**
 * The fields of a story that clients send, each with its rule. The story's
 * shape is declared here once: bodies, replies and the stored fields derive from it.
 */
export const storyProperties = {
  title: { type: 'string', maxLength: 500, pattern: NO_NUL },
  content: { type: 'string', maxLength: 20_000, pattern: NO_NUL },
  image: url,
  image_file: nullableUrl,
  video: nullableUrl,
  link: url,
  category: { type: 'integer', enum: [...CATEGORY_IDS] },
  country: nullableIdField,
  groupings: { type: 'array', items: idField, maxItems: 50 },
  language: { type: 'string', enum: [...STORY_LANGUAGES] },
  createdAt: { type: 'string', maxLength: 40, pattern: NO_NUL },
} as const;

/** A story body; the fields left out of a PUT keep their stored values. */
export const storyBody = { type: 'object', properties: storyProperties } as const;

export const newStoryBody = { ...storyBody, required: ['title', 'content', 'category', 'language'] } as const;

/** A body as the route schema lets it through: the named fields typed, anything else kept as sent. */
export type StoryBody = FromSchema<typeof storyBody> & Record<string, unknown>;
