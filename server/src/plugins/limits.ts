import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http/api-error';
import { type RateLimit, RateLimiter } from '../http/rate-limiter';

export interface Limits {
  /** Profile look-ups (by e-mail, code, parent or id) per client address. */
  lookups: RateLimit;
  /** Sign-in attempts per client address. */
  signInsByAddress: RateLimit;
  /** Sign-in attempts per e-mail address tried, from any client. */
  signInsByAccount: RateLimit;
}

export const DEFAULT_LIMITS: Limits = {
  lookups: { limit: 120, windowMs: 60_000 },
  signInsByAddress: { limit: 20, windowMs: 60_000 },
  signInsByAccount: { limit: 10, windowMs: 60_000 },
};

export interface LimitHooks {
  lookup: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  signIn: (request: FastifyRequest, account: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    limits: LimitHooks;
  }
}

function tooMany(seconds: number): ApiError {
  return new ApiError(429, { detail: `Too many requests; try again in ${seconds} s.` }, { 'retry-after': String(seconds) });
}

// Look-ups are how profiles would be harvested and sign-ins how passwords would
// be guessed; both are counted per client address (behind a trusted proxy, the
// address it forwards), sign-ins also per account, so that many addresses
// guessing one password are slowed down too.
export default fp(
  async function limits(app: FastifyInstance, options: { limits?: Partial<Limits> }) {
    const rules = { ...DEFAULT_LIMITS, ...options.limits };
    const lookups = new RateLimiter(rules.lookups);
    const signInsByAddress = new RateLimiter(rules.signInsByAddress);
    const signInsByAccount = new RateLimiter(rules.signInsByAccount);
    app.decorate('limits', {
      async lookup(request: FastifyRequest) {
        const wait = lookups.take(request.ip);
        if (wait > 0) throw tooMany(wait);
      },
      signIn(request: FastifyRequest, account: string) {
        const wait = Math.max(signInsByAddress.take(request.ip), signInsByAccount.take(account.toLowerCase()));
        if (wait > 0) throw tooMany(wait);
      },
    });
  },
  { name: 'limits' },
);
