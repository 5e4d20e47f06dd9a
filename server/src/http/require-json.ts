import type { FastifyRequest } from 'fastify';

import { ApiError } from './api-error';

/** Profile, story and notification bodies are JSON; a form there is a client mistake, said plainly. */
export async function requireJson(request: FastifyRequest): Promise<void> {
  const type = request.headers['content-type'] ?? '';
  if (!/^application\/json\b/i.test(type)) throw new ApiError(415, { detail: 'Send this body as application/json.' });
}
