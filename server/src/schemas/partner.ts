/**
 * The shape of a partner in replies, with its creation time as createdAt.
 */
export const partnerReply = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    description: { type: 'string' },
    website: { type: 'string' },
    createdAt: { type: 'string' },
  },
} as const;
