/*
 * Checks which story the reader opens on when a home card is tapped, and which story windows it
 * then requests. Expected headlines are read from the home cards or the server beforehand, and
 * requests are compared as exact query strings. Both tests create a profile and seed the store
 * before starting the app, and leave the reader fully before opening it again.
 */
import { startApp } from '../support/app-test';
import {
  activeIndex,
  activeSlide,
  createProfile,
  expect,
  recordStoryWindows,
  seedLaterStart,
  serverWindow,
  settle,
  swipeUp,
  test,
} from './reader-support';

/**
 * Compared as whole strings, so parameter order counts. The empty country parameter sets these
 * queries apart from those of NEWS_PAGE, which have none.
 */
const LATEST_PAGE = (start: number, end: number) => `category=&language=ANGLAIS&blockedCountry=363&country=&start=${start}&end=${end}`;
/**
 * Windows are ten stories long and the end is exclusive: NEWS_PAGE(10) asks for start=10 and
 * end=20.
 */
const NEWS_PAGE = (start: number) => `category=&language=ANGLAIS&blockedCountry=363&start=${start}&end=${start + 10}`;
/** The reader's own windows: the home screen under it may still be loading its sections. */
const readerWindows = (asked: string[]) =>
  asked.filter((query) => query.startsWith('category=&language=ANGLAIS&blockedCountry=363&start=') || /&country=&start=(?!0&)/.test(query));

test('Latest opened at its third story starts there, pages 10–30, and starts again at 10 after leaving', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await startApp(page, '/main-home');
  const latest = page.locator('app-main-home').getByRole('button', { name: /^Open story:/ });
  const third = (await latest.nth(2).textContent())?.trim() ?? '';
  // Recording starts after the home cards have been read, which keeps out requests made before
  // that. Home sections still loading are dropped by readerWindows.
  const asked = recordStoryWindows(page);

  await latest.nth(2).click();
  await expect(activeSlide(page).locator('h2')).toHaveText(third);
  await settle(page);
  // The index counts from zero, so the third card is 2.
  expect(await activeIndex(page)).toBe(2);
  // The move to the tapped story is the visit's first slide change: it asks for the next pages at once.
  await expect.poll(() => readerWindows(asked).sort()).toEqual([LATEST_PAGE(10, 30), NEWS_PAGE(0), NEWS_PAGE(10)].sort());
  await activeSlide(page).locator('h2').click();
  await expect(page.locator('app-short-news h1')).toHaveText('Latest');

  await swipeUp(page);
  // The swipe goes from index 2 to 3 and must ask for nothing new: the count stays at the three
  // windows seen above.
  expect(readerWindows(asked)).toHaveLength(3);

  await activeSlide(page).locator('h2').click();
  await page.locator('app-short-news').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('app-main-home')).toBeVisible();
  await expect(page.locator('app-short-news')).toHaveCount(0);
  // Emptied in place because the request listener keeps pushing into this same array. Otherwise
  // the first visit's window from 10 to 30 would still be in the list and the last check could not
  // tell the visits apart.
  asked.length = 0;
  await latest.nth(2).click();
  await expect(activeSlide(page).locator('h2')).toHaveText(third);
  // The filter is case-sensitive: "blockedCountry=363&" does not contain "country=&", so the
  // NEWS_PAGE queries drop out and the LATEST_PAGE ones remain.
  await expect.poll(() => readerWindows(asked).filter((query) => query.includes('country=&'))).toEqual([LATEST_PAGE(10, 30)]);
});

test('after a shared link and back, a home card opens the story tapped, on every visit', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  // A window from 20 to 21 holds a single story, taken from well down the list.
  const [shared] = await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=&start=20&end=21');
  await startApp(page, `/en/home/?${shared.id}`);
  await expect(page.locator('app-short-news').getByText(shared.title).first()).toBeVisible();
  await settle(page);
  await activeSlide(page).locator('h2').click();
  await page.locator('app-short-news').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('app-short-news')).toHaveCount(0);
  const latest = page.locator('app-main-home').getByRole('button', { name: /^Open story:/ });
  const third = (await latest.nth(2).textContent())?.trim() ?? '';
  // The second pass shows that the first visit leaves nothing behind that would shift the starting
  // story.
  for (let visit = 1; visit <= 2; visit++) {
    await latest.nth(2).click();
    await settle(page);
    // The shared story heads the visit's list, and the view keeps the tapped story in sight.
    await expect(activeSlide(page).locator('h2')).toHaveText(third);
    await activeSlide(page).locator('h2').click();
    await page.locator('app-short-news').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-short-news')).toHaveCount(0);
  }
});
