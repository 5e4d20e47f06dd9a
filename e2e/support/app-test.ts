import { type Page, expect, test as base } from '@playwright/test';

/** Past the splash: it is removed 6700 ms after the platform is ready. */
export const PAST_SPLASH_MS = 7000;

/**
 * The flows run with the fake clock installed before the app loads, and with every
 * request that leaves the test server refused, as on a machine without network
 * (the video host's player script among them).
 */
export const test = base.extend({
  context: async ({ context, baseURL }, use) => {
    const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
    await use(context);
  },
  page: async ({ page }, use) => {
    await page.clock.install();
    await use(page);
  },
});

export { expect };

/** Opens the app at `path` and lets the splash run its course. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('app-splash')).toBeVisible();
  await page.clock.runFor(PAST_SPLASH_MS);
  await expect(page.locator('app-splash')).toHaveCount(0);
}

/** The hardware back button as a device reports it; Ionic's back-button queue listens for it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Moves the app to `path` the way an address change inside the running app reaches
 * the router: a new history entry and its popstate, with no page load.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The element names of the screens in the router outlet, the ones on their way out included. */
export function routedScreens(page: Page): Promise<string[]> {
  return page.locator('ion-router-outlet').evaluate((outlet) => [...outlet.children].map((child) => child.localName));
}
