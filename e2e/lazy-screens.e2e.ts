import type { Page } from '@playwright/test';

import { expect, navigateInApp, startApp, test } from './support/app-test';

/** Collects the source of every script the page loads, to tell which screen modules are in. */
function recordScripts(page: Page): string[] {
  const sources: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script' && response.ok()) {
      sources.push(await response.text().catch(() => ''));
    }
  });
  return sources;
}

test('a screen module is loaded on the first navigation to its path, not before', async ({ page }) => {
  const sources = recordScripts(page);
  await startApp(page);
  await expect(page.locator('app-welcome')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The settings screen is the element "app-setting"; no script that came so far defines it.
  expect(sources.some((source) => source.includes('"app-setting"'))).toBe(false);

  await navigateInApp(page, '/setting');
  await expect(page.locator('app-setting')).toBeVisible();
  await expect.poll(() => sources.some((source) => source.includes('"app-setting"'))).toBe(true);
});
