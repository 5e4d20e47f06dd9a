import { describe, expect, it, onTestFinished } from 'vitest';

import { migrate } from '../../src/db/migrate';
import { RateLimiter } from '../../src/http/rate-limiter';
import { SharedRateLimiter } from '../../src/repositories/rate-limit-repository';
import { openFresh } from '../helper';

describe('RateLimiter', () => {
  it('allows the limit per window and key, then tells how long to wait', () => {
    let now = 1_000_000;
    const limiter = new RateLimiter({ limit: 3, windowMs: 60_000 }, () => now);
    expect([1, 2, 3].map(() => limiter.take('a'))).toEqual([0, 0, 0]);
    expect(limiter.take('a')).toBe(60);
    expect(limiter.take('b')).toBe(0);
    now += 45_500;
    expect(limiter.take('a')).toBe(15);
    now += 14_500;
    expect(limiter.take('a')).toBe(0);
  });
});

describe('SharedRateLimiter', () => {
  it('counts like RateLimiter, in the database, for every limiter of one scope on it', async () => {
    const db = await openFresh();
    onTestFinished(() => db.destroy());
    await migrate(db);
    let now = 1_000_000;
    const rule = { limit: 3, windowMs: 60_000 };
    // Two limiters of one scope stand for two instances; another scope counts apart.
    const first = new SharedRateLimiter(db, 'sign-in', rule, () => now);
    const second = new SharedRateLimiter(db, 'sign-in', rule, () => now);
    const other = new SharedRateLimiter(db, 'lookup', rule, () => now);
    expect([await first.take('a'), await second.take('a'), await first.take('a')]).toEqual([0, 0, 0]);
    expect(await second.take('a')).toBe(60);
    expect([await first.take('b'), await other.take('a')]).toEqual([0, 0]);
    now += 45_500;
    expect(await first.take('a')).toBe(15);
    now += 14_500;
    expect(await second.take('a')).toBe(0);
    // A key too long to store as it is counts under its hash, apart from its neighbours.
    const long = 'x'.repeat(5_000);
    expect([await first.take(long), await first.take(long), await first.take(long), await first.take(long)]).toEqual([0, 0, 0, 60]);
    expect(await first.take(`${long}y`)).toBe(0);
  });
});
