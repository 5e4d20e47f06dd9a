/** Largest id accepted in a path or a body: larger numbers lose precision in JSON. */
export const MAX_ID = Number.MAX_SAFE_INTEGER;

/** An id written as decimal text, in a path, a query or a body: 1 to 15 digits. */
export const idText = '^[0-9]{1,15}$';

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: idText } },
} as const;

export const idField = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;
export const nullableIdField = { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID } as const;

/** A query value: always text, never repeated, never long. */
export const queryText = { type: 'string', maxLength: 300 } as const;
