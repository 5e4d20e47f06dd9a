import type { StorageService } from '../../core/storage/storage.service';
import { type Change, UNCHANGED } from './read-tracking';

class LeftUnchanged extends Error {}

/**
 * The store's per-key `update`, except that a change answering UNCHANGED writes
 * nothing at all. That keeps an absent key absent: other screens treat a missing
 * "FORYOU_NEWS" as "first use", which a written placeholder would hide.
 * Resolves with whether something was written.
 */
export async function updateUnlessUnchanged<T>(
  storage: StorageService,
  key: string,
  change: (current: T | false) => Change<T>,
): Promise<boolean> {
  try {
    await storage.update<T>(key, (current) => {
      const next = change(current);
      if (next === UNCHANGED) throw new LeftUnchanged();
      return next;
    });
    return true;
  } catch (error) {
    if (error instanceof LeftUnchanged) return false;
    throw error;
  }
}
