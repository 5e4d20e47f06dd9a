/*
 * Browser tests of the app with its network cut, in three flows: held stories shown offline, the
 * empty state when nothing is held, and reactions kept until the network returns. Each seeds a
 * later start with a profile made on the server, then opens the app. In the first, the worker, the
 * stored stories and a cached picture must all be confirmed while still online, since the later
 * reload can draw only on them. App timers move with the page's fake clock, so the `runFor` calls
 * decide how far retries get.
 */
import { createProfile, home, section, seedLaterStart } from '../home/home-support';
import { activeSlide } from '../reader/reader-support';
import { PREFERENCES_PREFIX } from '../support/app-store';
import { expect, startApp, test } from '../support/app-test';
import { goOffline, goOnline, restart, serviceWorkerInControl } from './offline-support';

const latestCards = (page: import('@playwright/test').Page) => section(page, 'Latest').locator('app-three-view button.card');

test('a later start without a network shows the held stories and says since when, a held story opens, and the home comes back by itself', async ({
  page,
  context,
  request,
}) => {
  // The profile has to exist on the server before the store is seeded with it, and the seeding has
  // to come before the app starts.
  await seedLaterStart(page, await createProfile(request));
  await startApp(page);
  await expect(latestCards(page).first()).toBeVisible();
  // Read while online; the offline home and the opened story are both compared with this title
  // later.
  const firstTitle = (await latestCards(page).first().locator('.title').innerText()).trim();
  await serviceWorkerInControl(page);
  // A missing key counts as length 0, so the poll goes on until the app has written its stories.
  // Cutting the network earlier could leave nothing to show.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, `${PREFERENCES_PREFIX}HELD_STORIES`))
    .toBeGreaterThan(0);
  // The page drew its pictures before the worker was there: a reload draws them through it, and its store keeps them.
  await restart(page);
  // A locator is looked up afresh at each use, so this one also serves after the offline reload.
  const firstPicture = latestCards(page).first().locator('app-story-picture img.picture.loaded');
  await expect(firstPicture).toBeVisible();
  // `currentSrc` is the address the browser really loaded, and so the one to look up in the cache.
  const pictureUrl = await firstPicture.evaluate((img: HTMLImageElement) => img.currentSrc);
  // `match` gives undefined on a miss, which keeps the poll running: an image can be on screen
  // before its copy is stored.
  await expect
    .poll(() => page.evaluate(async (url) => (await (await caches.open('masyo-pictures')).match(url)) !== undefined, pictureUrl))
    .toBe(true);

  await goOffline(context);
  await restart(page);
  const line = home(page).getByRole('status', { name: /^You are offline\. These stories date from / });
  await expect(line).toBeVisible();
  await expect(latestCards(page).first().locator('.title')).toHaveText(firstTitle);
  await expect(firstPicture).toBeVisible();
  await expect(home(page).getByText('No Internet')).toHaveCount(0);
  // The "No Internet" state does not come over the held stories while the requests keep failing.
  await page.clock.runFor(7000);
  await expect(line).toBeVisible();

  await latestCards(page).first().click();
  await expect(page).toHaveURL(/\/short-news$/);
  await expect(activeSlide(page).locator('h2')).toHaveText(firstTitle);

  await page.goBack();
  await expect(line).toBeVisible();
  // Nothing is clicked or reloaded from here on. Only 3.5 s of app time pass, so the offline line
  // can go away only if the home asks again by itself.
  await goOnline(context);
  await page.clock.runFor(3500);
  await expect(line).toHaveCount(0);
  await expect(latestCards(page).first()).toBeVisible();
});

test('a start with nothing held and no server shows "No Internet"', async ({ page, context, request }) => {
  await seedLaterStart(page, await createProfile(request));
  // Only the API calls fail here; the app's own files still load. The route must be set before the
  // start, or the first requests would get through.
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await startApp(page);
  await page.clock.runFor(7000);
  await expect(home(page).getByText('No Internet')).toBeVisible();
  await expect(home(page).getByRole('status', { name: /You are offline/ })).toHaveCount(0);
});

test('a reaction given without a network reaches the server once, with its last state, when the network returns', async ({
  page,
  context,
  request,
}) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await startApp(page, '/short-news');
  await expect(activeSlide(page).locator('h2')).toBeVisible();
  const storyTitle = (await activeSlide(page).locator('h2').innerText()).trim();
  const [story] = (await (
    await request.get('/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&start=0&end=1')
  ).json()) as {
    id: number;
    title: string;
  }[];
  // The reactions are looked up on the server by this story's id, so the story fetched here must
  // be the one on the active slide.
  expect(story.title.trim()).toBe(storyTitle);
  const posts: string[] = [];
  // Offline, the service worker answers the page's request itself (504): only answers of the server count.
  page.on('response', (response) => {
    const sent = response.request();
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/interaction/' && response.status() < 500) posts.push(sent.url());
  });
  // Opens the reaction list and picks by the start of the button's name, so any text after the
  // name does not matter, then gives the app 150 ms of its own time.
  const react = async (name: string) => {
    await activeSlide(page).getByRole('button', { name: 'Reactions' }).click();
    await activeSlide(page)
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .click();
    await page.clock.runFor(150);
  };

  await goOffline(context);
  await react('Heart');
  await react('Thumbs up');
  // Shows that the reaction waits in the store before the network comes back.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, `${PREFERENCES_PREFIX}PENDING_REACTIONS`)).toBe(true);

  await goOnline(context);
  const onServer = async () => {
    const reply = await request.get(`/api/interaction/?user=${profile.id}&news=${story.id}`);
    return ((await reply.json()) as { reaction: string }[]).map((interaction) => interaction.reaction);
  };
  await expect.poll(onServer).toEqual(['thumbsUp']);
  // A second sending would have 5 s to appear. Heart then Thumbs up must end as one POST and one
  // reaction on the server, not two.
  await page.clock.runFor(5000);
  expect(posts).toHaveLength(1);
  expect(await onServer()).toEqual(['thumbsUp']);
});
