import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

// Query values that identify a person or could be a secret are masked; bodies,
// cookies and headers are never logged at all.
const MASKED_QUERY_KEYS = new Set(['email', 'password', 'token', 'key', 'refer_code']);

export function loggableUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  let masked = false;
  for (const key of params.keys()) {
    if (MASKED_QUERY_KEYS.has(key.toLowerCase())) {
      params.set(key, '***');
      masked = true;
    }
  }
  return masked ? `${url.slice(0, at)}?${params.toString()}` : url;
}

/** One line per request: method, path with query, status and time taken. */
export default fp(
  async function requestLog(app: FastifyInstance) {
    app.addHook('onResponse', (request, reply, done) => {
      request.log.info(`${request.method} ${loggableUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(2)}ms`);
      done();
    });
  },
  { name: 'request-log' },
);
