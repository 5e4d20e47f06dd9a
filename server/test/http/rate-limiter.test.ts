import { describe, expect, it } from 'vitest';

import { RateLimiter } from '../../src/http/rate-limiter';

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
