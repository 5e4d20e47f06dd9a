import { CATEGORY_IDS } from '../records/categories';
import { STORY_LANGUAGES } from '../records/story-languages';
import { idField, nullableIdField } from './common';

const url = { type: 'string', maxLength: 2000 } as const;
const nullableUrl = { type: ['string', 'null'], maxLength: 2000 } as const;

/** A story body; the fields left out of a PUT keep their stored values. */
export const storyBody = {
  type: 'object',
  properties: {
    title: { type: 'string', maxLength: 500 },
    content: { type: 'string', maxLength: 20_000 },
    image: url,
    image_file: nullableUrl,
    video: nullableUrl,
    link: url,
    category: { type: 'integer', enum: [...CATEGORY_IDS] },
    country: nullableIdField,
    groupings: { type: 'array', items: idField, maxItems: 50 },
    language: { type: 'string', enum: [...STORY_LANGUAGES] },
    createdAt: { type: 'string', maxLength: 40 },
  },
} as const;

export const newStoryBody = { ...storyBody, required: ['title', 'content', 'category', 'language'] } as const;

export const storyReply = {
  type: 'object',
  additionalProperties: true,
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    content: { type: 'string' },
    image: { type: 'string' },
    image_file: { type: ['string', 'null'] },
    video: { type: ['string', 'null'] },
    link: { type: 'string' },
    category: { type: 'integer' },
    country: { type: ['integer', 'null'] },
    groupings: { type: 'array', items: { type: 'integer' } },
    ReactionTypeC: { type: 'object', additionalProperties: { type: 'integer' } },
    language: { type: 'string' },
    createdAt: { type: 'string' },
  },
} as const;
