import { type Page, type Request } from '@playwright/test';

import { decodeStoredValue } from '../../src/app/core/storage/storage-codec';
import { PREFERENCES_PREFIX } from '../support/app-store';
import { expect, startApp, test as base } from '../support/app-test';

/**
 * The shared fixture, failing a flow on any uncaught error of the page: a
 * first minute that throws is broken even when the screens look right.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The profile form, reached the way a first start reaches it. */
export async function openProfileForm(page: Page): Promise<void> {
  await startApp(page, '/welcome');
  await walkToProfileForm(page);
}

/** From the welcome screen on view to the profile form, one tap on each screen. */
export async function walkToProfileForm(page: Page): Promise<void> {
  await page.locator('app-welcome ion-button.start').click();
  await expect(page.locator('app-starter-one')).toBeVisible();
  await page.locator('app-starter-one ion-content').click();
  await expect(page.locator('app-starter-two')).toBeVisible();
  await page.locator('app-starter-two ion-content').click();
  await expect(page.locator('app-about-user')).toBeVisible();
}

/** A value the app keeps in its store, decoded as the app reads it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), PREFERENCES_PREFIX + key);
  return text === null ? undefined : decodeStoredValue(text);
}

/** Records the profile requests the page sends, to count creations and updates. */
export function recordProfileRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/anonymousprofile/') && request.method() !== 'GET') sent.push(request);
  });
  return sent;
}

/** Runs the fake clock past the picker's placeholder rows and picks the row that starts with `name`. */
export async function pickCountry(page: Page, name: string): Promise<void> {
  const picker = page.locator('app-country');
  await expect(picker.getByRole('heading')).toBeVisible();
  const row = picker.getByRole('button', { name: new RegExp(`^${name}`) });
  await expect(row).toBeVisible();
  await page.clock.runFor(1500);
  await row.click();
  await expect(picker).toHaveCount(0);
}
