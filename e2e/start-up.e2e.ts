/*
 * Checks which screen the app opens on and how the splash gives way to it. What is stored before
 * the first load decides the outcome: an empty store leads to the welcome screen, a stored
 * firstinfogived to the home screen. Any seeding must come before the page opens, because it works
 * through an init script. The tests then move the page's fake clock past the splash instead of
 * waiting for it.
 */
import { seedStore } from './support/app-store';
import { PAST_SPLASH_MS, expect, navigateInApp, pressBack, routedScreens, startApp, test } from './support/app-test';

test.describe('first start', () => {
  test('shows the splash, then the welcome screen', async ({ page }) => {
    await page.goto('/');
    const splash = page.locator('app-splash');
    await expect(splash.getByRole('heading', { name: 'Masyo' })).toBeVisible();
    await expect(splash.getByText('News for busy Africa')).toBeVisible();
    await expect(splash.locator('img.logo')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true, but its natural width is 0, so
    // this is the check that proves the logo arrived.
    expect(await splash.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The guards pick the first screen while the splash is still up. It is drawn under the
    // splash, so that it is complete when the splash goes, but stays out of sight and out of
    // reach: the splash covers it and it takes neither focus nor taps.
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome')).toBeAttached();
    await expect(page.locator('ion-router-outlet')).toHaveAttribute('inert', '');
    const viewport = page.viewportSize()!;
    for (const [x, y] of [
      [1, 1],
      [viewport.width / 2, viewport.height / 2],
      [viewport.width - 1, viewport.height - 1],
    ]) {
      expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('app-splash') !== null, [x, y])).toBe(true);
    }
    await expect(page.locator('app-main-home')).toHaveCount(0);

    await page.clock.runFor(PAST_SPLASH_MS);
    await expect(splash).toHaveCount(0);
    await expect(page.locator('app-welcome')).toBeVisible();
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert');
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

const splashPresses = [
  { start: 'a first start', stored: {}, screen: 'app-welcome', url: /\/welcome$/ },
  { start: 'a later start', stored: { firstinfogived: true }, screen: 'app-main-home', url: /\/main-home$/ },
];

for (const { start, stored, screen, url } of splashPresses) {
  test(`a back press during the splash of ${start} does nothing`, async ({ page }) => {
    await seedStore(page, stored);
    await page.goto('/');
    await expect(page.locator('app-splash')).toBeVisible();
    // Waiting for the address first means the start route is settled under the splash before back
    // is pressed; the same address after the splash then shows that the press navigated nowhere.
    await expect(page).toHaveURL(url);
    await pressBack(page);
    await page.clock.runFor(PAST_SPLASH_MS);
    await expect(page.locator(screen)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(url);
  });
}

test.describe('later start', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { firstinfogived: true });
  });

  test('lands on the home screen', async ({ page }) => {
    await startApp(page);
    await expect(page.locator('app-main-home')).toBeVisible();
    await expect(page).toHaveURL(/\/main-home$/);
    await expect(page.locator('app-welcome')).toHaveCount(0);
  });

  test('turns the welcome screen into the home screen', async ({ page }) => {
    await startApp(page, '/welcome');
    await expect(page.locator('app-main-home')).toBeVisible();
    await expect(page).toHaveURL(/\/main-home$/);
  });

  test('a navigation to an unknown path fails and leaves the home screen shown', async ({ page }) => {
    await startApp(page);
    await expect(page.locator('app-main-home')).toBeVisible();
    // The address becomes /partner through a history entry and popstate, without a reload, so the
    // running router has to reject it and restore /main-home.
    await navigateInApp(page, '/partner');
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/main-home$/);
    await expect(page.locator('app-main-home')).toBeVisible();
    // The list includes screens still on their way out, so a single entry shows that no second
    // screen was left in the outlet.
    expect(await routedScreens(page)).toEqual(['app-main-home']);
  });
});
