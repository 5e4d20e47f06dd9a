/*
 * Plays a story from the home screen, makes its video fail through a fake video host, and checks
 * that the story stays readable until the reader moves on. Moving on then sends the story back to
 * the server without grouping 12 and takes its slide out of the reader. The fake host is installed
 * before the app starts, so that the player finds it.
 */
import type { News } from '../../src/app/core/records/news';
import { scrollThroughHome } from '../home/home-support';
import { startApp } from '../support/app-test';
import { installFakeVideoHost } from './fake-video-player';
import { activeIndex, activeSlide, createProfile, expect, seedLaterStart, settle, test } from './reader-support';

const STORIES_GROUPING = 12;

test('a video reported unavailable in grouping 12 leaves the reader and the grouping once the reader moves on', async ({
  page,
  request,
}) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await installFakeVideoHost(page);
  await startApp(page, '/main-home');
  await scrollThroughHome(page);
  await page
    .getByRole('button', { name: /^Play story:/ })
    .first()
    .click();
  await expect(activeSlide(page).locator('h2')).toBeVisible();

  // Both titles are read before the failure, while the two slides still stand at their first
  // places.
  const reported = (await activeSlide(page).locator('h2').textContent())?.trim();
  const following = (await page.locator('app-short-news .swiper-slide[data-swiper-slide-index="1"] h2').textContent())?.trim();
  // The player comes once the slide has settled; the fake host makes it ready at once.
  await page.clock.runFor(600);
  await expect(activeSlide(page).locator('app-story-player youtube-player')).toHaveCount(1);
  const videoId = await page.evaluate(() => window.fakeVideoHost?.failNewest(150));
  // An id coming back proves that a player was there to fail.
  expect(videoId).toBeTruthy();
  await page.clock.runFor(20);
  await expect(activeSlide(page).locator('app-story-player')).toHaveCount(0);
  // The story is still there, readable, until the reader moves on.
  await expect(activeSlide(page).locator('h2')).toHaveText(reported ?? '');

  // The wait is set up before the key press; set up after it, it could miss the request.
  const update = page.waitForRequest((req) => req.method() === 'PUT' && /\/api\/news\/\d+\/$/.test(new URL(req.url()).pathname));
  await page.keyboard.press('ArrowDown');
  const sent = await update;
  const body = sent.postDataJSON() as News;
  expect(body.title).toBe(reported);
  expect(body.groupings).not.toContain(STORIES_GROUPING);
  // The update carries the story as a server record, so these keys must not travel with it.
  for (const key of ['countryInfo', 'liked', 'showcountry', 'shouldPlay', 'watch', 'reactionCount', 'ReactionTypeC', 'reactions']) {
    expect(body).not.toHaveProperty(key);
  }
  await settle(page);
  // The story that followed now holds the removed one's place, and is the one on screen.
  await expect.poll(() => activeIndex(page)).toBe(0);
  await expect(activeSlide(page).locator('h2')).toHaveText(following ?? '');
  await expect(page.locator('app-short-news .swiper-slide h2', { hasText: reported ?? '' })).toHaveCount(0);

  // The reply is awaited before the story is fetched again, or the fetch could overtake the
  // change.
  const reply = await sent.response();
  expect(reply?.ok()).toBe(true);
  const stored = (await (await request.get(`/api/news/${body.id}/`)).json()) as News;
  expect(stored.groupings).not.toContain(STORIES_GROUPING);
});
