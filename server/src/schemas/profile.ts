import { MAX_MARKED_EMAIL_LENGTH } from '../records/email-address';
import { idField, idText, MAX_ID, NO_NUL, nullableIdField, queryText } from './common';

const profileProperties = {
  email: { type: 'string', maxLength: MAX_MARKED_EMAIL_LENGTH, pattern: NO_NUL },
  sex: { type: ['string', 'null'], enum: ['HOMME', 'FEMME', 'AUTRE', null] },
  datenaiss: { type: ['string', 'null'], maxLength: 40, pattern: NO_NUL },
  country: idField,
  countryResidence: nullableIdField,
  refer_code: { type: ['string', 'null'], maxLength: 32, pattern: NO_NUL },
  reference: { type: ['integer', 'null'], minimum: 1, maximum: MAX_ID },
} as const;

/** A new profile: the app sends the whole record, ids as numbers. */
export const profileBody = {
  type: 'object',
  required: ['email', 'country'],
  properties: profileProperties,
} as const;

/**
 * A profile update names only the fields it changes; the change of country of
 * interest sends `{"country": "363"}`, so ids may also come as decimal text.
 */
export const profileUpdateBody = {
  type: 'object',
  properties: {
    ...profileProperties,
    country: { type: ['integer', 'string'], minimum: 1, maximum: MAX_ID, pattern: idText },
    countryResidence: { type: ['integer', 'string', 'null'], minimum: 0, maximum: MAX_ID, pattern: idText },
    reference: { type: ['integer', 'string', 'null'], minimum: 1, maximum: MAX_ID, pattern: idText },
  },
} as const;

const profileReplyProperties = {
  id: { type: 'integer' },
  email: { type: 'string' },
  sex: { type: ['string', 'null'] },
  datenaiss: { type: ['string', 'null'] },
  country: { type: 'integer' },
  countryResidence: { type: ['integer', 'null'] },
  refer_code: { type: ['string', 'null'] },
  reference: { type: ['integer', 'null'] },
} as const;

/** The whole profile, fields a client added included: what its owner wrote and reads back. */
export const profileReply = { type: 'object', additionalProperties: true, properties: profileReplyProperties } as const;

/** One filter or more; `reference` is a profile id. */
export const profileQuery = {
  type: 'object',
  properties: { email: queryText, refer_code: queryText, reference: { type: 'string', pattern: idText } },
} as const;
