import { idField, queryText, text } from './common';

// Replies list their fields and no other (the serializer writes only these anyway).
export const countryReply = {
  type: 'object',
  additionalProperties: false,
  properties: {
    id: { type: 'integer' },
    code: { type: 'string' },
    name: { type: 'string' },
    alpha2: { type: 'string' },
    alpha3: { type: 'string' },
    dialcode: { type: 'string' },
    continent: { type: 'integer' },
    en_name: { type: 'string' },
  },
} as const;

const countryFields = {
  code: text(200),
  name: text(200),
  alpha2: { type: 'string', pattern: '^[a-z]{2}$' },
  alpha3: { type: 'string', pattern: '^[a-z]{3}$' },
  dialcode: text(200),
  continent: { type: 'integer', minimum: 1, maximum: 7 },
  en_name: text(200),
} as const;
const requiredFields = ['code', 'name', 'alpha2', 'alpha3', 'dialcode', 'continent'] as const;

/** `?name=` is the exact French name; `?continent=` a continent number, empty meaning any. */
export const countryQuery = {
  type: 'object',
  properties: { name: queryText, continent: { type: 'string', pattern: '^(?:[0-9]{1,3})?$' } },
} as const;

// Every field a country has a column for, and no other: an unknown key is the
// loader's mistake, said as such, not a database error.
export const newCountryBody = {
  type: 'object',
  additionalProperties: false,
  required: ['id', ...requiredFields],
  properties: { id: idField, ...countryFields },
} as const;

export const countryBody = {
  type: 'object',
  additionalProperties: false,
  required: requiredFields,
  properties: { id: idField, ...countryFields },
} as const;
