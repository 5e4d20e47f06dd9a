import { Injectable, inject } from '@angular/core';

import type { News } from '../../core/records/news';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FeatureDetailService } from '../feature-detail.service';

/** The stored list as it is (entries of another shape are kept, never silently dropped); [] when none. */
function idsOf(stored: unknown): number[] {
  return Array.isArray(stored) ? [...(stored as number[])] : [];
}

/**
 * The bookmarked story ids under "BOOKMARK/FAVORITE", in the order they were
 * bookmarked. Every change is one read-change-write of the store's per-key queue,
 * so quick toggles apply in their order and none is lost. The app lists no
 * bookmarks; the ids only mark stories as bookmarked when they are shown.
 */
@Injectable({ providedIn: 'root' })
export class BookmarkService {
  private readonly storage = inject(StorageService);
  private readonly feed = inject(FeatureDetailService);
  // Taps per story record, so a mark read before a tap cannot undo the tap's mark.
  private readonly toggles = new WeakMap<object, number>();

  /** The stored ids; an empty list when nothing is stored or the read fails. */
  async getAllFavorites(): Promise<number[]> {
    try {
      return idsOf(await this.storage.get(StorageKeys.BOOKMARK_FAVORITE));
    } catch (error) {
      console.error('[bookmarks] not read', error);
      return [];
    }
  }

  /** Replaces the stored list. */
  setFavorites(ids: readonly number[]): Promise<void> {
    return this.storage.store(StorageKeys.BOOKMARK_FAVORITE, [...ids]);
  }

  /** Appends the story's id (callers check the mark first; no search for it here). */
  async addFavorite(story: Pick<News, 'id'>): Promise<void> {
    await this.storage.update<unknown>(StorageKeys.BOOKMARK_FAVORITE, (current) => [...idsOf(current), story.id]);
  }

  /** Removes the first occurrence of the story's id; a list without it stays as it is. */
  async deleteFavorite(story: Pick<News, 'id'>): Promise<void> {
    await this.storage.update<unknown>(StorageKeys.BOOKMARK_FAVORITE, (current) => {
      const ids = idsOf(current);
      const at = ids.indexOf(story.id);
      if (at >= 0) ids.splice(at, 1);
      return ids;
    });
  }

  /** Sets each story's `liked` from the stored list: on take-in of a section, a shared story or a page. */
  async markStories(stories: readonly News[]): Promise<void> {
    const before = stories.map((story) => this.toggles.get(story) ?? 0);
    const ids = new Set(await this.getAllFavorites());
    stories.forEach((story, i) => {
      // A story tapped while the list was being read already shows its newer mark.
      if ((this.toggles.get(story) ?? 0) === before[i]) this.feed.changeStory(story, { liked: ids.has(story.id) });
    });
  }

  /** Sets one story's `liked` from the stored list (its slide became active) and gives it. */
  async markStory(story: News): Promise<boolean> {
    await this.markStories([story]);
    return story.liked === true;
  }

  /**
   * The bookmark button's tap: flips the story's `liked` at once and queues the
   * matching store change. Gives the new mark, for the button's state.
   */
  toggle(story: News): boolean {
    const liked = !story.liked;
    const change = liked ? this.addFavorite(story) : this.deleteFavorite(story);
    this.feed.changeStory(story, { liked });
    this.toggles.set(story, (this.toggles.get(story) ?? 0) + 1);
    change.catch((error: unknown) => console.error(`[bookmarks] story ${story.id} not stored`, error));
    return liked;
  }
}
