import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http/api-error';
import { engineOf } from '../db/engine';
import { type RateLimit, RateLimiter } from '../http/rate-limiter';
import { SharedRateLimiter } from '../repositories/rate-limit-repository';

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
  signIn: (request: FastifyRequest, account: string) => Promise<void>;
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
//
// One process on a SQLite file counts in memory; instances on PostgreSQL count
// in the database, since a load balancer spreads one client over all of them.
interface Counter {
  take(key: string): number | Promise<number>;
}

export default fp(
  async function limits(app: FastifyInstance, options: { limits?: Partial<Limits> }) {
    const rules = { ...DEFAULT_LIMITS, ...options.limits };
    const shared = engineOf(app.db) === 'postgres';
    const counter = (scope: string, rule: RateLimit): Counter =>
      shared ? new SharedRateLimiter(app.db, scope, rule) : new RateLimiter(rule);
    const lookups = counter('lookup', rules.lookups);
    const signInsByAddress = counter('sign-in-address', rules.signInsByAddress);
    const signInsByAccount = counter('sign-in-account', rules.signInsByAccount);
    app.decorate('limits', {
      async lookup(request: FastifyRequest) {
        const wait = await lookups.take(request.ip);
        if (wait > 0) throw tooMany(wait);
      },
      async signIn(request: FastifyRequest, account: string) {
        const [byAddress, byAccount] = await Promise.all([signInsByAddress.take(request.ip), signInsByAccount.take(account.toLowerCase())]);
        const wait = Math.max(byAddress, byAccount);
        if (wait > 0) throw tooMany(wait);
      },
    });
  },
  { name: 'limits', dependencies: ['db'] },
);
