/**
 * Runs tasks one after another per key; tasks of different keys do not wait for
 * each other. `runExclusive` waits for every task queued so far, runs alone, and
 * every task queued after it waits for it.
 */
export class KeyQueue {
  private readonly tails = new Map<string, Promise<unknown>>();
  private barrier: Promise<unknown> = Promise.resolve();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? this.barrier;
    const result = previous.then(task);
    // A failed task rejects its own caller only; the next task still runs.
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    const pending = Promise.all([this.barrier, ...this.tails.values()]);
    const result = pending.then(task);
    // Everything queued so far is part of `pending`, so later tasks need only the barrier.
    this.tails.clear();
    this.barrier = result.catch(() => undefined);
    return result;
  }
}
