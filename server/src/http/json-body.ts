import type { FastifyInstance } from 'fastify';

import { ApiError } from './api-error';

/** No record the app sends is nested more than three levels; 32 leaves room and stops stack-deep bodies. */
export const MAX_JSON_DEPTH = 32;

/** How deeply arrays and objects nest in a JSON text, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** A `\u0000` escape that is not itself an escaped backslash followed by "u0000". */
const NUL_ESCAPE = /(?:^|[^\\])(?:\\\\)*\\u0000/;

/** The refusal of a text that holds a NUL character, wherever it came in. */
export const NUL_REFUSED = new ApiError(400, { detail: 'Null characters are not allowed.' });

/**
 * JSON bodies are parsed by Fastify's own parser (which refuses `__proto__` and
 * `constructor.prototype` keys), after a bound on nesting: a body nested a few
 * thousand levels deep parses, but every later JSON.stringify of it overflows
 * the stack.
 */
export function addJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (jsonDepth(body as string) > MAX_JSON_DEPTH) {
      done(new ApiError(400, { detail: `The JSON body is nested more than ${MAX_JSON_DEPTH} levels deep.` }), undefined);
      return;
    }
    // PostgreSQL cannot store a NUL in text; no field the app sends holds one.
    if (NUL_ESCAPE.test(body as string)) {
      done(NUL_REFUSED, undefined);
      return;
    }
    parse(request, body as string, done);
  });
}
