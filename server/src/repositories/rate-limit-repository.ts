import { createHash } from 'node:crypto';

import { sql } from 'kysely';

import type { Db } from '../db/database';
import type { RateLimit } from '../http/rate-limiter';
import { backoffWait, FORGET_MS, type SignInBackoff } from '../http/sign-in-backoff';

/** Keys longer than this (an odd account name) are stored as their hash. */
const MAX_KEY_LENGTH = 200;
const PRUNE_EVERY_MS = 60_000;
const DAY_MS = 24 * 3_600_000;

/** The stored key: the scope, then the key or its hash, so each scope can prune its own rows. */
function storedKey(scope: string, key: string): string {
  return key.length <= MAX_KEY_LENGTH ? `${scope}:${key}` : `${scope}:sha256:${createHash('sha256').update(key).digest('hex')}`;
}

/** Deletes the scope's rows older than `keepMs`, at most once a minute per counter. */
class Pruner {
  private last = 0;

  constructor(
    private readonly db: Db,
    private readonly scope: string,
    private readonly keepMs: number,
  ) {}

  async maybe(now: number): Promise<void> {
    if (now - this.last <= PRUNE_EVERY_MS) return;
    this.last = now;
    await this.db
      .deleteFrom('rate_limit')
      .where((eb) =>
        eb.or([
          eb.and([eb('key', 'like', `${this.scope}:%`), eb('window_start', '<', now - this.keepMs)]),
          // No window lasts a day; rows of scopes no counter prunes any more go too.
          eb('window_start', '<', now - DAY_MS),
        ]),
      )
      .execute();
  }
}

/**
 * The same fixed-window counting as RateLimiter, kept in the database so that
 * every instance on it counts into the same windows: a client spreading its
 * guesses over the instances behind a load balancer gets no more of them.
 * One upsert per counted request, atomic on both engines.
 */
export class SharedRateLimiter {
  private readonly pruner: Pruner;

  constructor(
    private readonly db: Db,
    private readonly scope: string,
    private readonly rule: RateLimit,
    private readonly now: () => number = Date.now,
  ) {
    this.pruner = new Pruner(db, scope, rule.windowMs);
  }

  /** Counts one request under `key`; gives 0 when allowed, else the seconds until the window ends. */
  async take(key: string): Promise<number> {
    const now = this.now();
    const expired = now - this.rule.windowMs;
    const row = await this.db
      .insertInto('rate_limit')
      .values({ key: storedKey(this.scope, key), window_start: now, hits: 1 })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          hits: sql<number>`CASE WHEN rate_limit.window_start <= ${expired} THEN 1 ELSE rate_limit.hits + 1 END`,
          window_start: sql<number>`CASE WHEN rate_limit.window_start <= ${expired} THEN ${now} ELSE rate_limit.window_start END`,
        }),
      )
      .returning(['window_start', 'hits'])
      .executeTakeFirstOrThrow();
    await this.pruner.maybe(now);
    if (row.hits <= this.rule.limit) return 0;
    return Math.max(1, Math.ceil((Number(row.window_start) + this.rule.windowMs - now) / 1000));
  }
}

/**
 * The sign-in back-off of sign-in-backoff.ts, kept in the database for every
 * instance on it: one row per account with recent failures, `hits` failures,
 * the last at `window_start`.
 */
export class SharedSignInBackoff implements SignInBackoff {
  private readonly pruner: Pruner;

  constructor(
    private readonly db: Db,
    private readonly scope = 'sign-in-failures',
    private readonly now: () => number = () => Date.now(),
  ) {
    this.pruner = new Pruner(db, scope, FORGET_MS);
  }

  async wait(account: string): Promise<number> {
    const row = await this.db
      .selectFrom('rate_limit')
      .select(['window_start', 'hits'])
      .where('key', '=', storedKey(this.scope, account))
      .executeTakeFirst();
    return row ? backoffWait(row.hits, Number(row.window_start), this.now()) : 0;
  }

  async failed(account: string): Promise<void> {
    const now = this.now();
    const forgotten = now - FORGET_MS;
    await this.db
      .insertInto('rate_limit')
      .values({ key: storedKey(this.scope, account), window_start: now, hits: 1 })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          hits: sql<number>`CASE WHEN rate_limit.window_start <= ${forgotten} THEN 1 ELSE rate_limit.hits + 1 END`,
          window_start: now,
        }),
      )
      .execute();
    await this.pruner.maybe(now);
  }

  async succeeded(account: string): Promise<void> {
    await this.db.deleteFrom('rate_limit').where('key', '=', storedKey(this.scope, account)).execute();
  }
}
