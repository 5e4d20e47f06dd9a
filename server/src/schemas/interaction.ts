import { idText, queryText } from './common';

export const interactionReply = {
  type: 'object',
  additionalProperties: false,
  properties: { id: { type: 'integer' }, user: { type: 'integer' }, news: { type: 'integer' }, reaction: { type: 'string' } },
} as const;

/** Look-ups name a reader, a story or both, each by its id. */
export const interactionQuery = {
  type: 'object',
  properties: { user: { type: 'string', pattern: idText }, news: { type: 'string', pattern: idText }, reaction: queryText },
} as const;
