/*
 * Checks what the app asks of the network with data saver on, and that the setting survives a
 * restart. The first two flows seed the setting, attach their request recorders before the app
 * opens and then compare the recorded addresses after each stage of reading. The recorded lists
 * keep filling while the page runs, so later checks cover everything since the start. The last
 * flow turns the setting on through the settings screen instead.
 */
import type { Page, Request } from '@playwright/test';

import { createProfile, home, scrollThroughHome, seedLaterStart } from '../home/home-support';
import { activeSlide, openReader, serverWindow, swipeUp } from '../reader/reader-support';
import { expect, startApp, test } from '../support/app-test';
import { restart } from './offline-support';

/**
 * Matches a listed domain itself or a subdomain of it: "i.ytimg.com" passes through the leading
 * dot, while "notyoutube.com" does not.
 */
const VIDEO_HOST = /(^|\.)(youtube\.com|ytimg\.com|youtube-nocookie\.com|googlevideo\.com)$/;

/** Every request of the browser context (service worker included) to the video host, for story pictures and for flags. */
function recordRequests(page: Page): { videoHost: string[]; pictures: URL[]; flags: URL[] } {
  // These arrays are returned at once and filled by the listener afterwards, so a caller reads
  // them at the moment of its check.
  const seen = { videoHost: [] as string[], pictures: [] as URL[], flags: [] as URL[] };
  page.context().on('request', (request: Request) => {
    const url = new URL(request.url());
    if (VIDEO_HOST.test(url.hostname)) seen.videoHost.push(url.href);
    if (url.pathname.startsWith('/api/media/news/')) seen.pictures.push(url);
    if (url.pathname.startsWith('/api/media/countryflags/')) seen.flags.push(url);
  });
  return seen;
}

/** The addresses that are not at the width data saver asks for. */
const notAt = (width: string, urls: readonly URL[]) => urls.filter((url) => url.searchParams.get('w') !== width).map(String);

test('data saver: small pictures and flags only, still carousels, and nothing from the video host until play is pressed', async ({
  page,
  request,
}) => {
  await seedLaterStart(page, await createProfile(request), { DATA_SAVER: 'on' });
  const seen = recordRequests(page);
  await startApp(page, '/main-home');
  await expect(home(page).locator('app-story-picture img.picture').first()).toBeVisible();
  // Gives the carousels fifteen seconds of page time in which they could move on and load further
  // pictures.
  await page.clock.runFor(15_000);

  // Without a recorded picture the width check below would compare two empty lists and prove
  // nothing.
  expect(seen.pictures.length).toBeGreaterThan(0);
  expect(notAt('160', seen.pictures)).toEqual([]);
  // The country of interest's flag at least, and those of the carousel's stories.
  await expect.poll(() => seen.flags.length).toBeGreaterThan(0);
  expect(notAt('40', seen.flags)).toEqual([]);
  // The address shows just what was asked for; the natural width shows that the picture received
  // is really 40 pixels wide.
  await expect(home(page).locator('img.flag').first()).toHaveJSProperty('naturalWidth', 40);
  // Only the pictures on the first screen: the column holds many more stories than that.
  const cards = await home(page).locator('app-story-picture').count();
  // Paths are counted once each, without their query, so a repeated picture does not add up: with
  // 60 story pictures on the home, fewer than 30 different ones may have been loaded.
  expect(new Set(seen.pictures.map((url) => url.pathname)).size).toBeLessThan(cards / 2);

  await scrollThroughHome(page);
  await page
    .getByRole('button', { name: /^Play story:/ })
    .first()
    .click();
  await expect(activeSlide(page).locator('h2')).toBeVisible();
  await page.clock.runFor(1000);
  const play = activeSlide(page).getByRole('button', { name: 'Play the video' });
  await expect(play).toBeVisible();
  // Until play is pressed the player is absent from the slide, not merely paused.
  await expect(activeSlide(page).locator('app-story-player')).toHaveCount(0);
  await swipeUp(page);
  await page.clock.runFor(1000);
  // Covers the whole flow so far: the home, its scroll, the opened story and the one swiped to.
  expect(seen.videoHost).toEqual([]);
  expect(notAt('160', seen.pictures)).toEqual([]);
  expect(notAt('40', seen.flags)).toEqual([]);

  // The active slide is now the next story, so the flow relies on that one having a video as well.
  await activeSlide(page).getByRole('button', { name: 'Play the video' }).click();
  await expect(activeSlide(page).locator('app-story-player')).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect.poll(() => seen.videoHost.some((url) => url.includes('/iframe_api'))).toBe(true);
});

test('data saver: a story’s reaction is asked for once the story is on screen, and its reactions bar shows it', async ({
  page,
  request,
}) => {
  const profile = await createProfile(request);
  // Serves as the expected order of the reader's stories: the first is on screen at opening, the
  // second after one swipe.
  const stories = await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=363&start=0&end=10');
  // The reader gave the second story a heart on an earlier visit.
  const given = await request.post('/api/interaction/', { form: { user: Number(profile.id), news: stories[1].id, reaction: 'redHeart' } });
  expect(given.ok()).toBe(true);
  await seedLaterStart(page, profile, { DATA_SAVER: 'on' });
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Sending a reaction uses the same path, so the method is checked to keep just the lookups.
    if (url.pathname === '/api/interaction/' && sent.method() === 'GET') asked.push(url.searchParams.get('news') ?? '');
  });
  await openReader(page);
  await page.clock.runFor(1000);
  await swipeUp(page);
  await page.clock.runFor(1000);
  await expect(activeSlide(page).locator('h2')).toHaveText(stories[1].title);
  // The exact list proves order and number: one lookup for each story shown, none repeated and
  // none made ahead for the third.
  expect(asked).toEqual([String(stories[0].id), String(stories[1].id)]);

  await activeSlide(page).getByRole('button', { name: 'Reactions' }).click();
  await expect(activeSlide(page).getByRole('button', { name: /^Heart/ })).toHaveAttribute('aria-pressed', 'true');
});

test('the data saver setting is stored and has a name', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  await startApp(page, '/setting');
  const toggle = page.getByRole('switch', { name: /^Data saver/ });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The switch is read again after a restart, so its state has to come from the store and not from
  // the running page.
  await restart(page);
  await expect(page.getByRole('switch', { name: /^Data saver/ })).toBeChecked();
});
