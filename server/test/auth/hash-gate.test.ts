/*
 * Checks how HashGate(2, 1) shares out work. Two calls run, a third waits for a place and a fourth
 * is rejected at once. Each piece of work stays unfinished until the test calls its release
 * function, so the test decides when a place comes free.
 */
import { describe, expect, it } from 'vitest';

import { GateFullError, HashGate } from '../../src/auth/hash-gate';

describe('HashGate', () => {
  it('runs at most the bound at once, queues a few more and refuses the rest', async () => {
    const gate = new HashGate(2, 1);
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    const work = () =>
      new Promise<number>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        releases.push(() => {
          running -= 1;
          resolve(running);
        });
      });
    const accepted = [gate.run(work), gate.run(work), gate.run(work)];
    await expect(gate.run(work)).rejects.toBeInstanceOf(GateFullError);
    expect(releases).toHaveLength(2);
    releases.shift()?.();
    // Two microtask turns let the gate start the queued call. Its release joins the one still
    // left, so the count is 2 - 1 + 1 = 2 again.
    await Promise.resolve();
    await Promise.resolve();
    expect(releases).toHaveLength(2);
    while (releases.length > 0) releases.shift()?.();
    await Promise.all(accepted);
    expect(most).toBe(2);
  });
});
