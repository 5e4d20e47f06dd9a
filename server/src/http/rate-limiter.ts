// A fixed-window counter per key (an address, an account): simple, constant
// memory per key, and enough to turn a flood of guesses into a trickle. Keys are
// bounded so that a client inventing keys cannot grow the map without end; a
// window still running is never dropped (that would start its count again), so
// when the map is full of running windows, new keys share one window of their own.

export interface RateLimit {
  /** Requests allowed per window. */
  limit: number;
  windowMs: number;
}

interface Window {
  startedAt: number;
  count: number;
}

const MAX_KEYS = 50_000;

export class RateLimiter {
  private readonly windows = new Map<string, Window>();
  private readonly overflow: Window = { startedAt: 0, count: 0 };

  constructor(
    private readonly rule: RateLimit,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** Counts one request under `key`; gives 0 when allowed, else the seconds until the window ends. */
  take(key: string): number {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.rule.windowMs) {
      this.windows.delete(key);
      if (this.windows.size >= this.maxKeys) this.dropEnded(now);
      if (this.windows.size >= this.maxKeys) {
        window = this.overflow;
        if (now - window.startedAt >= this.rule.windowMs) Object.assign(window, { startedAt: now, count: 0 });
      } else {
        window = { startedAt: now, count: 0 };
        this.windows.set(key, window);
      }
    }
    window.count += 1;
    if (window.count <= this.rule.limit) return 0;
    return Math.max(1, Math.ceil((window.startedAt + this.rule.windowMs - now) / 1000));
  }

  /** Windows are inserted as they start, so the ended ones come first and the walk stops at the first running one. */
  private dropEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.startedAt < this.rule.windowMs) break;
      this.windows.delete(key);
    }
  }
}
