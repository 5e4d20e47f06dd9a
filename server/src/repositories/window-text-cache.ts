import type { CachedReply } from '../http/cached-reply';

// The JSON replies of story windows, kept while nothing they show has changed:
// each is stamped with the story-order version and the story-cache generation
// it was made under, and is only given out while both are still current.

/** Window replies kept at once; every reader asks for the same first windows. */
const MAX_WINDOW_TEXTS = 256;

export interface Stamp {
  orders: number;
  stories: number;
}

interface WindowText extends Stamp {
  reply: CachedReply;
}

export class WindowTextCache {
  private readonly texts = new Map<string, WindowText>();

  constructor(private readonly capacity = MAX_WINDOW_TEXTS) {}

  get(key: string, now: Stamp): CachedReply | undefined {
    const kept = this.texts.get(key);
    if (!kept || kept.orders !== now.orders || kept.stories !== now.stories) return undefined;
    // Re-inserting moves the key to the end: a flood of new windows pushes out
    // the ones nobody reads any more, never the ones every reader asks for.
    this.texts.delete(key);
    this.texts.set(key, kept);
    return kept.reply;
  }

  /** Keeps a text made under `made`; nothing is kept when a change happened meanwhile. */
  set(key: string, made: Stamp, now: Stamp, reply: CachedReply): void {
    if (made.orders !== now.orders || made.stories !== now.stories) return;
    this.texts.delete(key);
    if (this.texts.size >= this.capacity) {
      const oldest = this.texts.keys().next().value;
      if (oldest !== undefined) this.texts.delete(oldest);
    }
    this.texts.set(key, { ...made, reply });
  }
}
