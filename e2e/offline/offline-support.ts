import type { BrowserContext, Page } from '@playwright/test';

import { PAST_SPLASH_MS, expect } from '../support/app-test';
import { missingPrefetchedFiles } from '../support/prefetched-files';

/** Waits until the service worker controls the page; it registers 30 s after start. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.clock.runFor(31_000);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A first visit is controlled from its next load; the worker claims it only after that.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => page.evaluate(missingPrefetchedFiles), { timeout: 60_000 }).toBe(0);
}

/** No network, for the page and for its service worker alike. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
}

/** A reload that lets the splash run its course. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('app-splash')).toBeVisible();
  await page.clock.runFor(PAST_SPLASH_MS);
  await expect(page.locator('app-splash')).toHaveCount(0);
}
