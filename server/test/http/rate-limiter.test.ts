/*
 * Checks the request limiters and the sign-in back-off, in memory and in the database, against a
 * clock moved by hand. The objects under test take a function that reads the local now, so
 * changing that variable ends a window or a wait without sleeping. Both limiters go through the
 * same numbers and both back-off stores through one scenario, so the two kinds have to agree.
 */
import { describe, expect, it, onTestFinished } from 'vitest';

import { migrate } from '../../src/db/migrate';
import { RateLimiter } from '../../src/http/rate-limiter';
import { backoffWait, FORGET_MS, MAX_WAIT_MS, MemorySignInBackoff, type SignInBackoff } from '../../src/http/sign-in-backoff';
import { SharedRateLimiter, SharedSignInBackoff } from '../../src/repositories/rate-limit-repository';
import { openFresh } from '../helper';

describe('RateLimiter', () => {
  it('allows the limit per window and key, then tells how long to wait', () => {
    let now = 1_000_000;
    const limiter = new RateLimiter({ limit: 3, windowMs: 60_000 }, () => now);
    expect([1, 2, 3].map(() => limiter.take('a'))).toEqual([0, 0, 0]);
    // A refused take gives the whole seconds until the window ends: 60_000 ms left is 60.
    expect(limiter.take('a')).toBe(60);
    expect(limiter.take('b')).toBe(0);
    now += 45_500;
    // 14_500 ms remain, and 14.5 s is rounded up to 15 so that a caller who waits as told does not
    // come back too early.
    expect(limiter.take('a')).toBe(15);
    now += 14_500;
    // 45_500 + 14_500 is exactly 60_000 ms, so the window is already over at its end time.
    expect(limiter.take('a')).toBe(0);
  });

  it('never drops a running window when full of keys: new keys share one window until old ones end', () => {
    let now = 1_000_000;
    // The last argument caps the tracked keys at 3, which a, b and c fill.
    const limiter = new RateLimiter({ limit: 2, windowMs: 60_000 }, () => now, 3);
    for (const key of ['a', 'b', 'c']) limiter.take(key);
    expect(limiter.take('a')).toBe(0);
    // A flood of made-up keys cannot push "a" out and start its count again.
    expect(['x1', 'x2', 'x3', 'x4'].map((key) => limiter.take(key))).toEqual([0, 0, 60, 60]);
    // "a" had used both its takes before the flood, so a refusal here shows that its count
    // survived. The shared window has the same limit of 2, which is why x3 and x4 had to wait.
    expect(limiter.take('a')).toBe(60);
    // Once the windows end, new keys get windows of their own again.
    now += 60_000;
    // If y and z still shared one window, z would be its third take and would be refused.
    expect([limiter.take('y'), limiter.take('y'), limiter.take('z')]).toEqual([0, 0, 0]);
  });
});

describe('sign-in back-off', () => {
  // The wait starts at the fifth failure with 1000 ms and doubles with each further one: nine
  // failures give 16_000 ms, and 10_000 ms already passed leaves 6000.
  it.each([
    // failures, ms since the last one, wait left
    [4, 0, 0],
    [5, 0, 1000],
    [5, 400, 600],
    [6, 0, 2000],
    [9, 10_000, 6000],
    [40, 0, MAX_WAIT_MS],
    [40, FORGET_MS, 0],
  ])('after %i failures, %i ms after the last, waits %i ms', (failures, since, wait) => {
    expect(backoffWait(failures, 1_000_000, 1_000_000 + since)).toBe(wait);
  });

  async function memory(now: () => number): Promise<SignInBackoff> {
    return new MemorySignInBackoff(now);
  }
  async function shared(now: () => number): Promise<SignInBackoff> {
    const db = await openFresh();
    // The factory runs inside the test, so the hook belongs to that test; set before migrate, it
    // also closes the database when a migration fails.
    onTestFinished(() => db.destroy());
    await migrate(db);
    return new SharedSignInBackoff(db, 'sign-in-failures', now);
  }

  it.each([
    ['in memory', memory],
    ['in the database', shared],
  ])('%s: counts failures per account, forgets them after a while and on success', async (_name, make) => {
    let now = 1_000_000;
    const backoff = await make(() => now);
    for (let i = 0; i < 5; i++) await backoff.failed('p@x.org');
    expect(await backoff.wait('p@x.org')).toBe(1000);
    expect(await backoff.wait('other@x.org')).toBe(0);
    await backoff.failed('p@x.org');
    expect(await backoff.wait('p@x.org')).toBe(2000);
    await backoff.succeeded('p@x.org');
    expect(await backoff.wait('p@x.org')).toBe(0);
    for (let i = 0; i < 7; i++) await backoff.failed('p@x.org');
    now += FORGET_MS;
    expect(await backoff.wait('p@x.org')).toBe(0);
    // The first failure after a long quiet starts the count again.
    for (let i = 0; i < 4; i++) await backoff.failed('p@x.org');
    // Four failures are one short of a wait. Had the seven older ones still counted, this would be
    // eleven and a long wait.
    expect(await backoff.wait('p@x.org')).toBe(0);
  });

  it('keeps a waiting account when made-up accounts fill the memory', () => {
    const now = 1_000_000;
    const backoff = new MemorySignInBackoff(() => now, 10);
    for (let i = 0; i < 6; i++) backoff.failed('partner@x.org');
    for (let i = 0; i < 1000; i++) backoff.failed(`made-up-${i}@x.org`);
    // Six failures mean 2000 ms. The store holds about 10 accounts, so the 1000 made-up ones, with
    // one failure each, must give way to each other and not push this one out.
    expect(backoff.wait('partner@x.org')).toBe(2000);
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
    // The three takes were spread over both limiters, so the fourth is refused only if they share
    // one count.
    expect(await second.take('a')).toBe(60);
    expect([await first.take('b'), await other.take('a')]).toEqual([0, 0]);
    now += 45_500;
    expect(await first.take('a')).toBe(15);
    now += 14_500;
    expect(await second.take('a')).toBe(0);
    // A key too long to store as it is counts under its hash, apart from its neighbours.
    const long = 'x'.repeat(5_000);
    expect([await first.take(long), await first.take(long), await first.take(long), await first.take(long)]).toEqual([0, 0, 0, 60]);
    // The two keys differ only in their last character, so cutting long keys to a prefix would put
    // this one in the full window.
    expect(await first.take(`${long}y`)).toBe(0);
  });
});
