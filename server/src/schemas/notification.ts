/*
 * A notification needs a title of at least one character; country and image are optional.
 */
import { NO_NUL, nullableIdField, text } from './common';

export const notificationBody = {
  type: 'object',
  required: ['title'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 300, pattern: NO_NUL },
    country: nullableIdField,
    image: text(2000),
  },
} as const;
