import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http/api-error';
import type { Session } from '../repositories/account-repository';

export const SESSION_COOKIE = 'sessionid';
export const CSRF_COOKIE = 'csrftoken';
export const CSRF_HEADER = 'x-csrftoken';
export const SESSION_DAYS = 14;

declare module 'fastify' {
  interface FastifyRequest {
    partner?: Session;
  }
  interface FastifyInstance {
    requirePartner: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    /** The partner session a request carries, or undefined when it carries none (or a broken one). */
    partnerOf: (request: FastifyRequest) => Promise<Session | undefined>;
  }
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// Sessions ride on a cookie, which a browser also sends with requests that
// other sites make it send; so every unsafe method must also echo the session's
// CSRF token in a header, which another site cannot read.
export default fp(
  async function session(app: FastifyInstance) {
    app.decorateRequest('partner', undefined);
    async function partnerSession(request: FastifyRequest): Promise<Session> {
      const token = request.cookies[SESSION_COOKIE];
      if (!token) throw new ApiError(403, { detail: 'Authentication credentials were not provided.' });
      const found = await app.repos.accounts.session(token);
      if (!found) throw new ApiError(403, { detail: 'The session has expired or is not valid; sign in again.' });
      if (!found.isPartner) throw new ApiError(403, { detail: 'You do not have permission to perform this action.' });
      if (!SAFE_METHODS.has(request.method)) {
        const header = request.headers[CSRF_HEADER];
        if (typeof header !== 'string' || !sameText(header, found.csrfToken)) {
          throw new ApiError(403, { detail: 'CSRF Failed: CSRF token missing or incorrect.' });
        }
      }
      return found;
    }
    app.decorate('requirePartner', async function requirePartner(request: FastifyRequest) {
      request.partner = await partnerSession(request);
    });
    app.decorate('partnerOf', async function partnerOf(request: FastifyRequest) {
      if (!request.cookies[SESSION_COOKIE]) return undefined;
      return partnerSession(request).catch(() => undefined);
    });
  },
  { name: 'session', dependencies: ['repositories'] },
);
