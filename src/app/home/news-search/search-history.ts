import { Injectable, inject, signal } from '@angular/core';

import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';

/** How many past searches are kept. */
export const HISTORY_SIZE = 10;

/** `query` first, then the earlier searches without it (compared regardless of case), at most HISTORY_SIZE. */
export function withSearch(history: readonly unknown[], query: string): string[] {
  const key = query.toLocaleLowerCase();
  return [query, ...storedSearches(history).filter((entry) => entry.toLocaleLowerCase() !== key)].slice(0, HISTORY_SIZE);
}

/** The texts of a stored history; entries of another shape (an older or damaged store) are skipped. */
export function storedSearches(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string').slice(0, HISTORY_SIZE) : [];
}

/** The reader's last searches, newest first, kept in the local store. */
@Injectable({ providedIn: 'root' })
export class SearchHistory {
  private readonly storage = inject(StorageService);
  private readonly entries = signal<readonly string[]>([]);
  readonly searches = this.entries.asReadonly();

  async load(): Promise<void> {
    try {
      const stored = await this.storage.get(StorageKeys.SEARCH_HISTORY);
      this.entries.set(storedSearches(stored));
    } catch (error) {
      console.error('[search] history not read', error);
    }
  }

  async add(query: string): Promise<void> {
    const text = query.trim();
    if (!text) return;
    const next = await this.storage.update<unknown>(StorageKeys.SEARCH_HISTORY, (current) =>
      withSearch(Array.isArray(current) ? current : [], text),
    );
    this.entries.set(storedSearches(next));
  }
}
