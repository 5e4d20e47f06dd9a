/**
 * Largest id accepted in a path, a query or a body. The PostgreSQL id columns
 * are 32-bit; SQLite's hold more, but both engines must answer the same, so
 * the smaller bound holds everywhere.
 */
export const MAX_ID = 2_147_483_647;

/**
 * A pattern for the decimal numbers from 0 to `max`, without leading zeros
 * beyond what a shorter number allows (JSON Schema has no numeric bound on
 * text, so the bound is spelled out digit by digit).
 */
export function decimalUpTo(max: number): string {
  const digits = String(max);
  const branches: string[] = [];
  if (digits.length > 1) branches.push(`[0-9]{1,${digits.length - 1}}`);
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i]);
    const low = i === 0 && digits.length > 1 ? 1 : 0;
    const rest = digits.length - i - 1;
    if (digit > low) {
      const range = digit - 1 === low ? `${low}` : `[${low}-${digit - 1}]`;
      branches.push(`${digits.slice(0, i)}${range}${rest > 0 ? `[0-9]{${rest}}` : ''}`);
    }
  }
  branches.push(digits);
  return `(?:${branches.join('|')})`;
}

const ID_DIGITS = decimalUpTo(MAX_ID);

/** An id written as decimal text, in a path, a query or a body: 0 to MAX_ID. */
export const idText = `^${ID_DIGITS}$`;

/** Empty (meaning "any" or the default) or text matching `pattern`. */
const emptyOr = (pattern: string) => `^(?:${pattern})?$`;

/** An id as decimal text, or empty. */
export const ID_OR_EMPTY = emptyOr(ID_DIGITS);
/** A position in a list: 0 or more, at most 9 digits. */
export const COUNT_OR_EMPTY = emptyOr('[0-9]{1,9}');

/** No text value may hold a NUL: PostgreSQL cannot store one, and no reader types one. */
export const NO_NUL = '^[^\\u0000]*$';

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: idText } },
} as const;

export const idField = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;
export const nullableIdField = { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID } as const;

/** A query value: always text, never repeated, never long. */
export const queryText = { type: 'string', maxLength: 300, pattern: NO_NUL } as const;

/** Free text of a body, at most `maxLength` characters. */
export const text = (maxLength: number) => ({ type: 'string', maxLength, pattern: NO_NUL }) as const;
