/*
 * Schemas for groupings as they travel over HTTP: the reply, the body a client sends and the query
 * that filters by language. The style and language words come from the shared record lists, so a
 * word added there is accepted here without a change.
 */
import { GROUPING_STYLES } from '../records/grouping-styles';
import { GROUPING_LANGUAGES } from '../records/story-languages';
import { idField, text } from './common';

export const groupingReply = {
  type: 'object',
  additionalProperties: false,
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    englishName: { type: 'string' },
    frenchName: { type: 'string' },
    style: { type: 'string' },
    description: { type: 'string' },
    createdAt: { type: 'string' },
    language: { type: 'string' },
    position: { type: 'integer' },
  },
} as const;

/**
 * Unlike the reply, this does not forbid other keys, so a key not named here passes without a
 * check of its value.
 */
export const groupingBody = {
  type: 'object',
  required: ['name', 'style', 'language'],
  properties: {
    id: idField,
    name: text(200),
    englishName: text(200),
    frenchName: text(200),
    style: { type: 'string', enum: [...GROUPING_STYLES] },
    description: text(2000),
    language: { type: 'string', enum: [...GROUPING_LANGUAGES] },
    position: { type: 'integer', minimum: -1_000_000, maximum: 1_000_000 },
  },
} as const;

/** A story language word, or empty for the groupings of every language. */
export const groupingQuery = { type: 'object', properties: { language: { type: 'string', enum: [...GROUPING_LANGUAGES] } } } as const;
