/*
 * Follows a saved story from the bookmark button to the saved list and back into the reader, with
 * a network and without one. The ids under BOOKMARK/FAVORITE are the shared state: the reader adds
 * to them, the list draws its rows from them and takes out an id the server no longer knows.
 * bookmarkFirstStory leaves the page in the reader with one id stored, which the first and last
 * tests build on; the middle one seeds the ids itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { News } from '../../src/app/core/records/news';
import { goOffline, serviceWorkerInControl } from '../offline/offline-support';
import { PREFERENCES_PREFIX } from '../support/app-store';
import { startApp } from '../support/app-test';
import { activeSlide, createProfile, expect, openReader, readStored, seedLaterStart, serverWindow, settle, test } from './reader-support';

/** A new reader opens the reader and bookmarks its first story; gives that story's title. */
async function bookmarkFirstStory(page: Page, request: APIRequestContext): Promise<string> {
  await seedLaterStart(page, await createProfile(request));
  await openReader(page);
  const title = (await activeSlide(page).locator('h2').textContent())?.trim() ?? '';
  await activeSlide(page).locator('h2').click();
  await page.getByRole('button', { name: 'Bookmark' }).click();
  // Callers go on to leave the reader or cut the network, so the helper returns only once the
  // bookmark is stored.
  await expect.poll(async () => ((await readStored<number[]>(page, 'BOOKMARK/FAVORITE')) ?? []).length).toBe(1);
  return title;
}

test.describe('saved stories', () => {
  test('a story bookmarked in the reader appears in the saved list, which opens it in the reader', async ({ page, request }) => {
    const title = await bookmarkFirstStory(page, request);

    await activeSlide(page).locator('h2').click();
    await page.locator('app-short-news').getByRole('button', { name: 'Saved stories' }).click();
    const saved = page.locator('app-saved-stories');
    await expect(saved.getByRole('heading', { name: 'Saved stories' })).toBeVisible();
    await expect(saved.locator('app-story-rows .title')).toHaveText([title]);

    await saved.getByRole('button', { name: title }).click();
    await expect(activeSlide(page).locator('h2')).toHaveText(title);
    await settle(page);
  });

  test('lists the newest saved first and drops a story the server no longer has, with a message', async ({ page, request }) => {
    const [older, newer] = (await serverWindow(request, 'language=ANGLAIS&start=0&end=2')) as [News, News];
    // An id the test expects no story on the server to have.
    const gone = 2_000_000_000;
    // Ids are stored oldest first, and the list shows them in reverse: from older, gone, newer it
    // draws newer, then older. The names tell the order of saving, not of publication.
    await seedLaterStart(page, await createProfile(request), { 'BOOKMARK/FAVORITE': [older.id, gone, newer.id] });
    await startApp(page, '/saved-stories');
    const saved = page.locator('app-saved-stories');
    await expect(saved.locator('app-story-rows .title')).toHaveText([newer.title, older.title]);
    // Dropping the missing id leaves the others in their stored order.
    await expect.poll(() => readStored<number[]>(page, 'BOOKMARK/FAVORITE')).toEqual([older.id, newer.id]);
    await page.clock.runFor(500);
    await expect(page.locator('ion-toast')).toContainText('A saved story is no longer available and was removed.');
  });

  test('without a network, the saved list still shows a saved story the app holds, which opens', async ({ page, context, request }) => {
    const title = await bookmarkFirstStory(page, request);
    // Both waits must come before the network goes: the app is started again offline, so the
    // service worker has to serve it and the story has to be held already. HELD_STORIES is read
    // raw because it is kept as plain text, unlike the encoded values.
    await serviceWorkerInControl(page);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, `${PREFERENCES_PREFIX}HELD_STORIES`))
      .toBeGreaterThan(0);

    await goOffline(context);
    await startApp(page, '/saved-stories');
    const saved = page.locator('app-saved-stories');
    await expect(saved.locator('app-story-rows .title')).toHaveText([title]);
    // Out of reach is not gone: the story stays saved, with no message.
    await page.clock.runFor(500);
    // The same 500 ms are enough for the removal message in the test above, so its absence here
    // means something.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(((await readStored<number[]>(page, 'BOOKMARK/FAVORITE')) ?? []).length).toBe(1);

    await saved.getByRole('button', { name: title }).click();
    await expect(activeSlide(page).locator('h2')).toHaveText(title);
  });
});
