// The story lists are windows by position ("start" to "end") over newest-first
// orders. SQLite can only reach position 50 000 of an order by stepping over the
// 50 000 index entries before it, a few milliseconds each time; so the full
// order of each filter is read once, kept as a packed array of ids, and a
// window becomes a slice of it. Any write to a story bumps the version and so
// drops every kept order: orders are cheap to rebuild and writes are rare.

/** Orders kept at once; each is 8 bytes per story of its filter. */
const MAX_ORDERS = 32;

interface KeptOrder {
  version: number;
  ids: Float64Array;
}

export class StoryOrderCache {
  private version = 0;
  private readonly orders = new Map<string, KeptOrder>();

  get currentVersion(): number {
    return this.version;
  }

  invalidate(): void {
    this.version += 1;
    this.orders.clear();
  }

  get(key: string): Float64Array | undefined {
    const kept = this.orders.get(key);
    if (!kept || kept.version !== this.version) return undefined;
    // Re-inserting moves the key to the end, so the map's first key is the least recently used.
    this.orders.delete(key);
    this.orders.set(key, kept);
    return kept.ids;
  }

  /** Keeps an order read while `version` was current; a write since then makes it useless. */
  set(key: string, version: number, ids: Float64Array): void {
    if (version !== this.version) return;
    if (this.orders.size >= MAX_ORDERS) {
      const oldest = this.orders.keys().next().value;
      if (oldest !== undefined) this.orders.delete(oldest);
    }
    this.orders.set(key, { version, ids });
  }
}
