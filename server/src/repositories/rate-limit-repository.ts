import { createHash } from 'node:crypto';

import { sql } from 'kysely';

import type { Db } from '../db/database';
import type { RateLimit } from '../http/rate-limiter';

/** Keys longer than this (an odd account name) are stored as their hash. */
const MAX_KEY_LENGTH = 200;
/** Windows older than this are deleted now and then; no limit here has a longer window. */
const KEEP_MS = 10 * 60_000;
const PRUNE_EVERY_MS = 60_000;

function storedKey(key: string): string {
  return key.length <= MAX_KEY_LENGTH ? key : `sha256:${createHash('sha256').update(key).digest('hex')}`;
}

/**
 * The same fixed-window counting as RateLimiter, kept in the database so that
 * every instance on it counts into the same windows: a client spreading its
 * guesses over the instances behind a load balancer gets no more of them.
 * One upsert per counted request, atomic on both engines.
 */
export class SharedRateLimiter {
  private lastPrune = 0;

  constructor(
    private readonly db: Db,
    private readonly scope: string,
    private readonly rule: RateLimit,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one request under `key`; gives 0 when allowed, else the seconds until the window ends. */
  async take(key: string): Promise<number> {
    const now = this.now();
    const expired = now - this.rule.windowMs;
    const row = await this.db
      .insertInto('rate_limit')
      .values({ key: storedKey(`${this.scope}:${key}`), window_start: now, hits: 1 })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          hits: sql<number>`CASE WHEN rate_limit.window_start <= ${expired} THEN 1 ELSE rate_limit.hits + 1 END`,
          window_start: sql<number>`CASE WHEN rate_limit.window_start <= ${expired} THEN ${now} ELSE rate_limit.window_start END`,
        }),
      )
      .returning(['window_start', 'hits'])
      .executeTakeFirstOrThrow();
    if (now - this.lastPrune > PRUNE_EVERY_MS) {
      this.lastPrune = now;
      await this.db
        .deleteFrom('rate_limit')
        .where('window_start', '<', now - KEEP_MS)
        .execute();
    }
    if (row.hits <= this.rule.limit) return 0;
    return Math.max(1, Math.ceil((Number(row.window_start) + this.rule.windowMs - now) / 1000));
  }
}
