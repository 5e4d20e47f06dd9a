/*
 * Checks the notices the reader shows after an action: a copied link, a bookmark added or removed,
 * and a shared link whose story cannot be found. The first two open the reader and press its
 * controls; the last starts the app on the link itself.
 */
import { activeSlide, createProfile, expect, openReader, seedLaterStart, settle, test } from '../reader/reader-support';
import { startApp } from '../support/app-test';

test.describe('the reader tells what it did', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('Share without a share sheet copies the link and says so', async ({ page, request }) => {
    await seedLaterStart(page, await createProfile(request));
    // Init scripts run before the page's own, so the app finds no `navigator.share` from its first
    // line on.
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    await openReader(page);
    await activeSlide(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copied: paste it to share the story');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/en\/home\/\?\d+$/);
  });

  test('a bookmark taken and removed shows a notice each time', async ({ page, request }) => {
    await seedLaterStart(page, await createProfile(request));
    await openReader(page);
    const bookmark = page.locator('app-short-news app-bookmark-button button');
    for (const notice of ['Added to your bookmarks', 'Removed from your bookmarks']) {
      // The bookmark button sits in the bars, which a tap on the text brings up.
      await activeSlide(page).locator('.text').click();
      await settle(page);
      await bookmark.click();
      // An earlier toast may still be in the page; the last one is the newest.
      await expect(page.locator('ion-toast').last()).toContainText(notice);
      await page.clock.runFor(2500);
    }
  });

  test('a shared link to a story the server does not have says it is no longer available', async ({ page, request }) => {
    await seedLaterStart(page, await createProfile(request), { SELECTED_LANGUAGE: 'fr' });
    await startApp(page, '/en/home/?99999999');
    await expect(page).toHaveURL(/\/short-news$/);
    await expect(page.locator('ion-toast')).toContainText('Cet article n’est plus disponible');
  });
});
