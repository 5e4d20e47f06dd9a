/** One answer kept for reading without a network: a story window or a grouping list. */
export interface HeldWindow {
  /** The request's address, path and query. */
  readonly key: string;
  /** When the answer arrived (ms since the epoch). */
  readonly savedAt: number;
  readonly body: unknown;
}

export interface HeldBounds {
  /** Distinct stories kept over every window. */
  readonly maxStories: number;
  /** Windows kept, story windows and lists together (empty answers count here only). */
  readonly maxWindows: number;
}

export const HELD_BOUNDS: HeldBounds = { maxStories: 200, maxWindows: 80 };

function storyIds(body: unknown): number[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((item: unknown) => {
    const id = (item as { id?: unknown } | null)?.id;
    return typeof id === 'number' ? [id] : [];
  });
}

/**
 * The answers kept for offline reading, newest first, within the bounds: when a
 * new answer makes too many stories (or windows), the oldest windows go first.
 * A story shared by several windows counts once and stays while one of them does.
 */
export class HeldWindows {
  private windows: HeldWindow[];

  constructor(
    private readonly bounds: HeldBounds = HELD_BOUNDS,
    initial: readonly HeldWindow[] = [],
  ) {
    this.windows = [...initial].sort((a, b) => b.savedAt - a.savedAt);
    this.trim();
  }

  /** Keeps the answer of `key`, in place of the one kept before. */
  put(key: string, body: unknown, savedAt: number): void {
    this.windows = [{ key, body, savedAt }, ...this.windows.filter((window) => window.key !== key)];
    this.trim();
  }

  get(key: string): HeldWindow | undefined {
    return this.windows.find((window) => window.key === key);
  }

  /** Every window, newest first (what is written to the store). */
  all(): readonly HeldWindow[] {
    return this.windows;
  }

  /** The story with this id as the newest window holding it has it; undefined when no window does. */
  story(id: number): unknown {
    for (const window of this.windows) {
      if (!Array.isArray(window.body)) continue;
      const found = (window.body as unknown[]).find((item) => (item as { id?: unknown } | null)?.id === id);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  storyCount(): number {
    return new Set(this.windows.flatMap((window) => storyIds(window.body))).size;
  }

  private trim(): void {
    const kept: HeldWindow[] = [];
    const stories = new Set<number>();
    for (const window of this.windows) {
      if (kept.length >= this.bounds.maxWindows) break;
      const ids = storyIds(window.body);
      const added = ids.filter((id) => !stories.has(id));
      // Windows are newest first: once one does not fit, every older one is dropped with it.
      if (stories.size + new Set(added).size > this.bounds.maxStories && kept.length > 0) break;
      added.forEach((id) => stories.add(id));
      kept.push(window);
    }
    this.windows = kept;
  }
}
