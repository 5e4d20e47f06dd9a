import { Injectable, inject, signal } from '@angular/core';

import { KeyValueStore } from '../platform/key-value-store';
import { HELD_BOUNDS, type HeldWindow, HeldWindows } from './held-windows';

/**
 * The key of the held answers. They are a cache, not the reader's data, so they
 * are kept as plain JSON beside the encoded keys rather than among them.
 */
export const HELD_STORIES_KEY = 'HELD_STORIES';

/**
 * The story windows and grouping lists kept for reading without a network, and
 * whether the screens show held answers now. Kept in the app itself rather than
 * in the service worker, so that a device build (which has no service worker)
 * reads offline too, and so that the bound counts stories and the screens know
 * since when what they show dates.
 */
@Injectable({ providedIn: 'root' })
export class OfflineStories {
  private readonly store = inject(KeyValueStore);
  private windows = new HeldWindows();
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;
  private readonly since = signal<number | null>(null);

  /** When the oldest held answer now shown arrived; null while answers come from the network. */
  readonly heldSince = this.since.asReadonly();
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.store.get(HELD_STORIES_KEY).then(
      (text) => this.restore(text),
      (error: unknown) => console.error('[offline] held stories unreadable', error),
    );
  }

  /** An answer from the network: kept, and the screens show live answers again. */
  keep(key: string, body: unknown): void {
    this.since.set(null);
    void this.loaded.then(() => {
      this.windows.put(key, body, Date.now());
      this.save();
    });
  }

  /** The held answer of `key`, which the screens now show in place of the network's. */
  async serve(key: string): Promise<HeldWindow | undefined> {
    await this.loaded;
    const held = this.windows.get(key);
    if (held) this.since.update((since) => (since === null ? held.savedAt : Math.min(since, held.savedAt)));
    return held;
  }

  /**
   * A story of the held windows, for a screen that asks the server for that one
   * story and cannot reach it (the saved stories). Showing it does not make the
   * screens say they show held stories: it is the story as it was, not a list.
   */
  async story(id: number): Promise<unknown> {
    await this.loaded;
    return this.windows.story(id);
  }

  private restore(text: string | null): void {
    if (!text) return;
    try {
      const saved = JSON.parse(text) as HeldWindow[];
      if (Array.isArray(saved)) this.windows = new HeldWindows(HELD_BOUNDS, saved.filter(isHeldWindow));
    } catch (error) {
      // A damaged cache costs only the offline copy; the next answers rebuild it.
      console.error('[offline] held stories dropped', error);
    }
  }

  // One write at a time; answers that arrive meanwhile go out together in the next.
  private save(): void {
    if (this.dirty) return;
    this.dirty = true;
    this.writing = this.writing.then(async () => {
      this.dirty = false;
      try {
        await this.store.set(HELD_STORIES_KEY, JSON.stringify(this.windows.all()));
      } catch (error) {
        console.error('[offline] held stories not written', error);
      }
    });
  }
}

function isHeldWindow(value: unknown): value is HeldWindow {
  const window = value as Partial<HeldWindow> | null;
  return typeof window?.key === 'string' && typeof window.savedAt === 'number';
}
