/*
 * Checks a gate that bounds the concurrent work of one address, using promises resolved by hand so
 * that the test decides when each task ends. Three held tasks take the two running places and the
 * single queue place, so a fourth call is refused. Releasing the first hold then lets the queued
 * task start.
 */
import { describe, expect, it } from 'vitest';

import { ApiError } from '../../src/http/api-error';
import { MissGate } from '../../src/http/miss-gate';

function deferred() {
  // The Promise executor runs synchronously, so resolve is set before deferred() returns it.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('MissGate', () => {
  it('runs a few misses per address at a time, queues a few more, refuses the rest, and frees its place', async () => {
    const gate = new MissGate(2, 1);
    const started: number[] = [];
    const holds = [deferred(), deferred(), deferred()];
    const runs = holds.map((hold, i) =>
      gate.run('192.0.2.1', async () => {
        started.push(i);
        await hold.promise;
        return i;
      }),
    );
    const refused = gate.run('192.0.2.1', async () => 99);
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toMatchObject({ statusCode: 429 });
    // Another address has places of its own.
    expect(await gate.run('192.0.2.2', async () => 'other')).toBe('other');
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    holds[0]!.resolve();
    expect(await runs[0]).toBe(0);
    // The queued task may start a microtask after runs[0] settles, so one more turn passes before
    // the order is checked.
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    holds[1]!.resolve();
    holds[2]!.resolve();
    expect(await Promise.all(runs)).toEqual([0, 1, 2]);
    // A failed miss frees its place too.
    await expect(gate.run('192.0.2.1', async () => Promise.reject(new Error('db')))).rejects.toThrow('db');
    expect(await gate.run('192.0.2.1', async () => 'again')).toBe('again');
  });
});
