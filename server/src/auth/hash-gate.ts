// Password hashing runs on libuv's small thread pool, which file reads share.
// Unbounded, a flood of sign-ins queues hundreds of hashes there and everything
// else waits behind them; so only a few run at once, a short queue waits, and
// beyond it a sign-in is refused at once (503) instead of piling up.

export class GateFullError extends Error {
  constructor() {
    super('too many password checks are waiting');
  }
}

export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly maxRunning: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.maxRunning) {
      if (this.waiting.length >= this.maxWaiting) throw new GateFullError();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}
