import type { FastifyInstance } from 'fastify';

import { NUL_REFUSED } from './json-body';

/** Fastify parses no urlencoded bodies by itself; forms from plain HTML or curl send them. */
export function addUrlencodedParser(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const form: Record<string, string> = {};
    for (const [name, value] of new URLSearchParams(body as string)) form[name] = value;
    if ((body as string).includes('%00') || (body as string).includes('\0')) done(NUL_REFUSED, undefined);
    else done(null, form);
  });
}
