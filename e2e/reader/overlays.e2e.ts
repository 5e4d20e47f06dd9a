/*
 * Covers what the reader lays over or shows in place of its stories: the empty-category message,
 * the swipe tutorial, the loading overlay and the placeholder picture. Server answers are replaced
 * by routes set up before the app starts, so the first requests already meet them. Where something
 * must not happen, the page's clock is run forward before checking that it has not.
 */
import { seedStore } from '../support/app-store';
import { startApp } from '../support/app-test';
import { activeSlide, createProfile, expect, readStored, recordStoryWindows, seedLaterStart, swipeUp, test } from './reader-support';

test('a category without stories shows "No News Found" and asks for nothing more', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  // The demo has stories in every category; this server answers none for sport.
  await page.route(
    (url) => url.pathname === '/api/newscountryless/' && url.searchParams.get('category') === '13',
    (route) => route.fulfill({ json: [] }),
  );
  const asked = recordStoryWindows(page);
  await startApp(page, '/main-home');
  await page.locator('app-category-bar').getByRole('button', { name: 'Sports' }).click();

  await expect(page.getByText('No News Found')).toBeVisible();
  await expect(page.getByText("Loading Masy's")).toHaveCount(0);
  await expect(page.locator('app-short-news .swiper-slide')).toHaveCount(0);
  // The header stays, with the category's name and a way back.
  await expect(page.locator('app-short-news h1')).toHaveText('Sports');
  // The trailing "&" ties the match to category 13 exactly and leaves out the requests the home
  // screen makes for its own sections.
  const sportWindows = asked.filter((query) => query.startsWith('category=13&'));
  expect(sportWindows).toEqual(['category=13&language=ANGLAIS&blockedCountry=363&start=0&end=10']);
  await page.clock.runFor(5000);
  // Five seconds on the page's clock later the list must be unchanged: an empty first page ends
  // the paging and is not retried.
  expect(asked.filter((query) => query.startsWith('category=13&'))).toEqual(sportWindows);
  await page.locator('app-short-news').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('app-main-home')).toBeVisible();
});

test('the swipe tutorial comes on the first two visits and not on the third', async ({ page, request }) => {
  const profile = await createProfile(request);
  // No "Counter": the tutorial has never been seen.
  await seedStore(page, { firstinfogived: true, userdata: profile, SELECTED_LANGUAGE: 'en' });
  // A locator is looked up afresh at each use, so this one stays valid across the reloads below.
  const gotIt = page.getByRole('button', { name: 'Got it' });

  await startApp(page, '/short-news');
  await expect(gotIt).toBeVisible();
  await expect(activeSlide(page).locator('h2')).toBeVisible();
  // The key is still absent while the tutorial is on show; on this first visit it is written once
  // the overlay is dismissed.
  await expect.poll(() => readStored(page, 'Counter')).toBeUndefined();
  // A swipe through the overlay moves the slides and dismisses it.
  await swipeUp(page);
  await expect(gotIt).toHaveCount(0);
  await expect.poll(() => readStored(page, 'Counter')).toBe(1);

  await page.reload();
  await startApp(page, '/short-news');
  await expect(gotIt).toBeVisible();
  // The stored value goes from absent to 1 on the first dismissal, to 2 when the second visit
  // shows the tutorial, and to 3 when that one is dismissed. At 3 the third visit shows nothing
  // and leaves the value alone.
  await expect.poll(() => readStored(page, 'Counter')).toBe(2);
  await gotIt.click();
  await expect(gotIt).toHaveCount(0);
  await expect.poll(() => readStored(page, 'Counter')).toBe(3);

  await page.reload();
  await startApp(page, '/short-news');
  await expect(activeSlide(page).locator('h2')).toBeVisible();
  // Gives a tutorial that opens on a timer the chance to appear; checking at once could pass too
  // early.
  await page.clock.runFor(1000);
  await expect(gotIt).toHaveCount(0);
  expect(await readStored(page, 'Counter')).toBe(3);
});

// A failed request is kept apart from an empty answer: a 500 leaves the loading text up, while an
// empty list brings "No News Found". The pageErrors fixture fails the test if the failure surfaces
// as an uncaught error.
test('a first page the server fails keeps the loading overlay, with the way back, and raises no error', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await page.route(
    (url) => url.pathname === '/api/newscountryless/',
    (route) => route.fulfill({ status: 500, json: { detail: 'down' } }),
  );
  const asked = recordStoryWindows(page);
  await startApp(page, '/short-news');
  await page.clock.runFor(5000);
  await expect(page.getByText("Loading Masy's")).toBeVisible();
  await expect(page.getByText('No News Found')).toHaveCount(0);
  // Not asked again: the reader can only go back.
  expect(asked).toHaveLength(1);
  await expect(page.locator('app-short-news').getByRole('button', { name: 'Back' })).toBeVisible();
});

test('a story whose picture link is dead keeps the placeholder picture', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await page.route(
    (url) => url.pathname.startsWith('/api/media/news/'),
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  await startApp(page, '/short-news');
  await expect(activeSlide(page).locator('h2')).toBeVisible();
  await expect(activeSlide(page).locator('img.placeholder')).toBeVisible();
  // The failed picture must be gone from the slide, not merely hidden, and the same holds for the
  // backdrop in the lower band.
  await expect(activeSlide(page).locator('img.picture')).toHaveCount(0);
  await expect(activeSlide(page).locator('.lower-band img.backdrop')).toHaveCount(0);
});
