import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http/api-error';
import { engineOf } from '../db/engine';
import { type RateLimit, RateLimiter } from '../http/rate-limiter';
import { MemorySignInBackoff, type SignInBackoff } from '../http/sign-in-backoff';
import { SharedRateLimiter, SharedSignInBackoff } from '../repositories/rate-limit-repository';

export interface Limits {
  /** Profile look-ups (by e-mail, code, parent or id) per client address. */
  lookups: RateLimit;
  /** Sign-in attempts per client address. */
  signInsByAddress: RateLimit;
  /** New profiles per client address. */
  profileCreations: RateLimit;
  /** Profiles given a friend (a referral), new or existing, per client address. */
  referrals: RateLimit;
}

// A reader's phone makes one profile; a school's or a cybercafé's shared
// connection may make dozens a day, so an hour allows a classroom's worth.
// Referrals earn a bonus at ten friends, so one address may give out fewer
// than that in an hour: a flood from one address cannot buy anyone the bonus.
export const DEFAULT_LIMITS: Limits = {
  lookups: { limit: 120, windowMs: 60_000 },
  signInsByAddress: { limit: 20, windowMs: 60_000 },
  profileCreations: { limit: 60, windowMs: 3_600_000 },
  referrals: { limit: 8, windowMs: 3_600_000 },
};

export interface LimitHooks {
  lookup: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** Refuses a sign-in attempt its address or account may not make now. */
  signIn: (request: FastifyRequest, account: string) => Promise<void>;
  /** Tells the account's back-off how the attempt ended. */
  signInResult: (account: string, succeeded: boolean) => Promise<void>;
  profileCreation: (request: FastifyRequest) => Promise<void>;
  referral: (request: FastifyRequest) => Promise<void>;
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
// address it forwards). Wrong passwords also slow their account down (see
// sign-in-backoff.ts), so that many addresses guessing one password get a
// trickle; an address over its own limit is refused before its attempt counts
// against any account, so one address cannot slow the partner down much.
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
    const profileCreations = counter('profile-address', rules.profileCreations);
    const referrals = counter('referral-address', rules.referrals);
    const backoff: SignInBackoff = shared ? new SharedSignInBackoff(app.db) : new MemorySignInBackoff();
    const byAddress = (limiter: Counter) => async (request: FastifyRequest) => {
      const wait = await limiter.take(request.ip);
      if (wait > 0) throw tooMany(wait);
    };
    app.decorate('limits', {
      lookup: byAddress(lookups),
      profileCreation: byAddress(profileCreations),
      referral: byAddress(referrals),
      async signIn(request: FastifyRequest, account: string) {
        await byAddress(signInsByAddress)(request);
        const wait = await backoff.wait(account.toLowerCase());
        if (wait > 0) throw tooMany(Math.ceil(wait / 1000));
      },
      async signInResult(account: string, succeeded: boolean) {
        if (succeeded) await backoff.succeeded(account.toLowerCase());
        else await backoff.failed(account.toLowerCase());
      },
    });
  },
  { name: 'limits', dependencies: ['db'] },
);
