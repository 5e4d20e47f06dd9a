import type { BrowserContext, Page } from '@playwright/test';

import { PAST_SPLASH_MS, expect } from '../support/app-test';

/** Waits until the service worker controls the page; it registers 30 s after start. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.clock.runFor(31_000);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A first visit is controlled from its next load; the worker claims it only after that.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  // The worker serves the app from its cache only once every prefetched file of the version is in it.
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

/** Runs in the page: how many files the worker's manifest prefetches that its caches do not hold yet. */
async function missingPrefetchedFiles(): Promise<number> {
  const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  };
  let missing = 0;
  const names = await caches.keys();
  for (const group of manifest.assetGroups.filter((candidate) => candidate.installMode === 'prefetch')) {
    const name = names.find((candidate) => candidate.endsWith(`:assets:${group.name}:cache`));
    const held = name
      ? new Set((await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname))
      : new Set<string>();
    missing += group.urls.filter((url) => !held.has(encodeURI(decodeURI(url)))).length;
  }
  return missing;
}
