import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

// Only the values of the query keys the app sends for lists are logged; any
// other value could be a person's (an e-mail, a referral code) or a secret.
// The app does not escape "&" in values, so an e-mail such as "a&b@x.org"
// arrives as `email=a` followed by a key `b@x.org`: once one value is masked,
// everything after it is masked too, since its tail cannot be told apart.
const LOGGED_VALUES = new Set([
  'category',
  'language',
  'country',
  'blockedCountry',
  'groupings',
  'start',
  'end',
  'user',
  'news',
  'reaction',
  'continent',
  'name',
  'w',
]);

/** Logged URLs are cut to about this many characters: a 15 kB path is one client's noise, not a record. */
export const MAX_LOGGED_URL = 200;

function cut(text: string): string {
  return text.length <= MAX_LOGGED_URL ? text : `${text.slice(0, MAX_LOGGED_URL)}…`;
}

export function loggableUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return cut(url);
  const shown: string[] = [];
  for (const [key, value] of new URLSearchParams(url.slice(at + 1, at + 1 + 4 * MAX_LOGGED_URL))) {
    if (!LOGGED_VALUES.has(key)) {
      shown.push(/^[A-Za-z_]{1,32}$/.test(key) ? `${key}=***` : '***');
      break;
    }
    shown.push(`${key}=${encodeURIComponent(value.slice(0, 80))}`);
  }
  return cut(`${url.slice(0, Math.min(at, MAX_LOGGED_URL))}?${shown.join('&')}`);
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
