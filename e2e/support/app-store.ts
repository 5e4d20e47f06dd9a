import type { Page } from '@playwright/test';

import { encodeStoredValue } from '../../src/app/core/storage/storage-codec';

/** Capacitor Preferences keeps its keys in localStorage under this prefix in a browser. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * Puts values into the app's store before its first script runs, in the encoding the
 * app itself writes. It runs again on every load of the page, so a reload starts
 * from these values too.
 */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [PREFERENCES_PREFIX + key, encodeStoredValue(value)]);
  await page.addInitScript((pairs) => {
    for (const [key, text] of pairs) window.localStorage.setItem(key, text);
  }, entries);
}
