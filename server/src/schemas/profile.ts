import { MAX_MARKED_EMAIL_LENGTH } from '../records/email-address';
import { idField, MAX_ID, nullableIdField } from './common';

export const profileBody = {
  type: 'object',
  required: ['email', 'country'],
  properties: {
    email: { type: 'string', maxLength: MAX_MARKED_EMAIL_LENGTH },
    sex: { type: ['string', 'null'], enum: ['HOMME', 'FEMME', 'AUTRE', null] },
    datenaiss: { type: ['string', 'null'], maxLength: 40 },
    country: idField,
    countryResidence: nullableIdField,
    refer_code: { type: ['string', 'null'], maxLength: 32 },
    reference: { type: ['integer', 'null'], minimum: 1, maximum: MAX_ID },
  },
} as const;

export const profileReply = {
  type: 'object',
  additionalProperties: true,
  properties: {
    id: { type: 'integer' },
    email: { type: 'string' },
    sex: { type: ['string', 'null'] },
    datenaiss: { type: ['string', 'null'] },
    country: { type: 'integer' },
    countryResidence: { type: ['integer', 'null'] },
    refer_code: { type: ['string', 'null'] },
    reference: { type: ['integer', 'null'] },
  },
} as const;
