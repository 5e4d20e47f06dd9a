import { CachedReply } from '../http/cached-reply';
import type { StoryRow } from '../records/story';

// Readers ask for the same few stories over and over (the first windows of the
// home screen, a shared story), and turning a 20-column row into an object and
// then into JSON costs more than the rest of such a request. So rows are kept,
// with their JSON per origin, and dropped as soon as anything about the story
// changes: its fields (a PUT) or its reaction counts (an interaction).

const MAX_STORIES = 20_000;
/** Clients reach us under very few host names; more than this would be someone probing. */
const MAX_ORIGINS_PER_STORY = 4;

interface Entry {
  row: StoryRow;
  json: Map<string, CachedReply>;
}

export class StoryCache {
  private readonly entries = new Map<number, Entry>();
  private changes = 0;

  /** Counts changes; a row read before a change may be stale and is not kept. */
  get generation(): number {
    return this.changes;
  }

  row(id: number): StoryRow | undefined {
    return this.entries.get(id)?.row;
  }

  /** Keeps a row read while `generation` was current; one read across a change is not kept. */
  keep(row: StoryRow, readAt: number): void {
    if (readAt !== this.changes) return;
    if (this.entries.size >= MAX_STORIES && !this.entries.has(row.id)) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(row.id, { row, json: new Map() });
  }

  forget(id: number): void {
    this.changes += 1;
    this.entries.delete(id);
  }

  forgetAll(): void {
    this.changes += 1;
    this.entries.clear();
  }

  /** The row's JSON for this origin, rendered once while the row is the one kept. */
  json(row: StoryRow, origin: string, render: (row: StoryRow, origin: string) => string): CachedReply {
    const entry = this.entries.get(row.id);
    if (!entry || entry.row !== row) return new CachedReply(render(row, origin));
    let reply = entry.json.get(origin);
    if (reply === undefined) {
      reply = new CachedReply(render(row, origin));
      if (entry.json.size >= MAX_ORIGINS_PER_STORY) entry.json.clear();
      entry.json.set(origin, reply);
    }
    return reply;
  }
}
