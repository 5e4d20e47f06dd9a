/*
 * Drives the home screen in a browser and checks which sections appear and in what style, how they
 * draw on scrolling, and where taps on its header, tiles and stories lead. Each flow creates a
 * profile on the server, seeds the page's store with it and then starts the app, because the store
 * has to be filled before the app reads it. Listeners and routes are also set before the start, so
 * that the first requests are caught. Where a flow needs the app's timers to fire, it moves the
 * page's clock with runFor instead of waiting.
 */
import type { Page } from '@playwright/test';

import type { News } from '../../src/app/core/records/news';
import { startApp } from '../support/app-test';
import {
  STYLE_ELEMENTS,
  categoryBarRows,
  createProfile,
  expect,
  home,
  readStored,
  recordApi,
  scrollThroughHome,
  section,
  seedLaterStart,
  shownServerGroupings,
  test,
} from './home-support';

/** The static sections the demo content fills, by language; Unread and Notifications stay hidden without data. */
const STATIC_SECTIONS = {
  en: [
    ['Latest', 'three-view'],
    ['Cameroon only', 'twoview'],
    ['Most seen', 'list'],
    ['For you only', 'great'],
    ['International', 'three-view'],
  ],
  fr: [
    ['Plus récents', 'three-view'],
    ['Cameroun uniquement', 'twoview'],
    ['Les plus consultées', 'list'],
    ['Pour vous uniquement', 'great'],
    ['International', 'three-view'],
  ],
} as const;

/**
 * The API's `language` parameter takes these words, while the store and the section titles go by
 * the short codes.
 */
const LANGUAGE_WORDS = { en: 'ANGLAIS', fr: 'FRANCAIS' } as const;

/**
 * Finds the section by its English title, so it suits flows that start in English. The result is a
 * locator that looks the cards up again at each use, so it can be taken before they are drawn.
 */
async function latestCards(page: Page) {
  return section(page, STATIC_SECTIONS.en[0][0]).locator('app-three-view button.card');
}

// One test is registered per language; the code in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const lang of ['en', 'fr'] as const) {
  test(`a later start lands on the home screen with every section of the demo content in its style (${lang})`, async ({
    page,
    request,
  }) => {
    const profile = await createProfile(request);
    // The extra values are spread last in seedLaterStart, so this language replaces its default of
    // English.
    await seedLaterStart(page, profile, { SELECTED_LANGUAGE: lang });
    await startApp(page);
    await expect(page).toHaveURL(/\/main-home$/);
    await scrollThroughHome(page);

    for (const [title, style] of STATIC_SECTIONS[lang]) {
      // The style doubles as the key into STYLE_ELEMENTS: for 'Most seen' the style 'list' asks
      // for an app-list inside that section.
      const shown = section(page, title);
      await expect(shown.locator(STYLE_ELEMENTS[style]), `${title} in ${style}`).toBeVisible();
      // Loaded: cards or rows with stories, no loading shapes left.
      await expect(shown.locator('.skeleton-shape, app-caption-skeleton .line')).toHaveCount(0);
    }
    // Absence is checked after the scroll and the sections above, since a count of 0 would also
    // hold on a page that has drawn nothing yet.
    for (const hidden of lang === 'en' ? ['Unread', 'Notifications'] : ['Non lus', 'Notifications']) {
      await expect(section(page, hidden)).toHaveCount(0);
    }

    const groupings = await shownServerGroupings(request, LANGUAGE_WORDS[lang]);
    // With an empty list the loop below would pass without having checked a single grouping.
    expect(groupings.length).toBeGreaterThan(3);
    for (const grouping of groupings) {
      // A grouping without a French name is expected under its plain `name`; the English title has
      // no such fallback.
      const title = lang === 'fr' ? grouping.frenchName || grouping.name : grouping.englishName;
      await expect(section(page, title).locator(STYLE_ELEMENTS[grouping.style]), `${title} in ${grouping.style}`).toBeVisible();
    }
    // The server groupings follow the static sections, in the server's order.
    const titles = await home(page).locator('app-style-controller h2').allInnerTexts();
    const serverTitles = groupings.map((g) => (lang === 'fr' ? g.frenchName || g.name : g.englishName));
    // A negative slice takes the titles from the end: after 5 static sections, 4 server groupings
    // would be compared with the titles at indexes 5 to 8, order included.
    expect(titles.slice(-serverTitles.length)).toEqual(serverTitles);
  });
}

test('sections far down are drawn as the reader scrolls towards them, and nothing on the screen moves', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  await startApp(page);
  const sections = home(page).locator('app-style-controller');
  const waiting = home(page).locator('app-style-controller.waiting');
  // The first screen and the one below it are drawn; the sections further down keep their room, named already.
  await expect(home(page).locator('.skeleton-shape, app-caption-skeleton .line')).toHaveCount(0);
  // Counted once the loading shapes are gone, as the starting figure that the last check of this
  // test compares with.
  const far = await waiting.count();
  expect(far).toBeGreaterThan(3);
  await expect(waiting.first()).toHaveAttribute('role', 'region');
  await expect(waiting.first()).toHaveAttribute('aria-label', /\S/);
  // `sections` includes the waiting ones, so a strictly larger count means that at least one
  // section is drawn already.
  expect(await sections.count()).toBeGreaterThan(far);

  const scroller = home(page).locator('ion-content');
  for (let screen = 1; screen <= 3; screen++) {
    // Ionic scrolls an element inside ion-content, which getScrollElement hands over
    // asynchronously; scrolling the host element itself would not move the content.
    await scroller.evaluate(async (element) => {
      const scrolled: HTMLElement = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scrolled.scrollBy(0, scrolled.clientHeight);
    });
    // What the reader looks at, and where it stands, before the sections ahead are drawn.
    const looked = await page.evaluate(() => {
      // The element in the middle of the screen is marked with an attribute, so that the very same
      // one can be measured again once the sections ahead have drawn.
      const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2)!;
      element.setAttribute('data-looked', '');
      return element.getBoundingClientRect().top;
    });
    await expect
      .poll(async () => {
        // Drawing goes on in timers of the page, so each try of the poll moves the clock a little
        // before it counts.
        await page.clock.runFor(100);
        // On a screen 800 pixels high, a section whose top is above 1600 may no longer be waiting;
        // those already scrolled past have a negative top and count as well.
        return waiting.evaluateAll((all) => all.filter((one) => one.getBoundingClientRect().top < 2 * innerHeight).length);
      }, `screen ${screen}: the sections within a screen ahead are drawn`)
      .toBe(0);
    // The second measurement waits until stories have replaced the loading shapes, because that
    // change of content could move the page too.
    await expect(home(page).locator('.skeleton-shape, app-caption-skeleton .line')).toHaveCount(0);
    // The mark is taken off while measuring; left in place, it would give the next round's locator
    // two elements, which Playwright refuses to evaluate as one.
    const after = await page.locator('[data-looked]').evaluate((element) => {
      element.removeAttribute('data-looked');
      return element.getBoundingClientRect().top;
    });
    // The absolute value catches a shift up as well as down, and a difference below one pixel,
    // such as 0.4 from rounding in the layout, is let through.
    expect(Math.abs(after - looked), `screen ${screen}: what is on the screen stays put`).toBeLessThan(1);
  }
  expect(await waiting.count()).toBeLessThan(far);
});

test('the header names the app and reaches settings and the general feed', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  await startApp(page);
  const header = home(page).locator('ion-header');
  await expect(header.getByText('Masyo', { exact: true })).toBeVisible();
  await expect(header.locator('img[src="assets/logo.png"]')).toBeVisible();

  await header.getByRole('button', { name: 'All the news' }).click();
  await expect(page).toHaveURL(/\/short-news$/);
  // Both buttons sit in the home's header, so the flow has to come back before it can press the
  // second one.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await home(page).locator('ion-header').getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/setting$/);
});

test('a tap on the third Latest story opens the reader on it, titled "Latest"', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  await startApp(page);
  const cards = await latestCards(page);
  await expect(cards.nth(2)).toBeVisible();
  // Read before the tap, because the tap leaves the home screen; nth counts from 0, so 2 is the
  // third card.
  const third = (await cards.nth(2).locator('.title').innerText()).trim();

  await cards.nth(2).click();
  await expect(page).toHaveURL(/\/short-news$/);
  const reader = page.locator('app-short-news');
  await expect(reader.getByRole('banner').getByRole('heading', { name: 'Latest', exact: true })).toBeVisible();
  // Playwright calls an element visible even when it is scrolled off the screen, so only the
  // viewport check tells that the reader stands on the tapped story.
  await expect(reader.getByRole('heading', { name: third, exact: true })).toBeInViewport();
});

test('a category tile opens the reader on that category', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  const windows = recordApi(page, 'newscountryless/');
  await startApp(page);
  await home(page).getByRole('button', { name: 'Trending' }).click();
  await expect(page).toHaveURL(/\/short-news$/);
  await expect(page.locator('app-short-news').getByRole('banner').getByRole('heading', { name: 'Trending', exact: true })).toBeVisible();
  // The closing ampersand keeps a category such as 190 from matching. The check polls because the
  // request need not have been seen by the time the heading is.
  await expect.poll(() => windows.some((query) => query.includes('category=19&'))).toBe(true);
});

test('the one-line switch of settings changes the bar without reloading any grouping', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request), { onelineCat: false });
  // An empty path matches everything under /api/; the two kinds of request that matter here are
  // filtered out of the list below.
  const asked = recordApi(page, '');
  await startApp(page);
  const tiles = home(page).locator('app-category-bar li');
  await expect(tiles).toHaveCount(8);
  const rows = () => categoryBarRows(page);
  // Rows are counted as distinct top positions, so eight tiles standing at two heights give 2.
  expect(await rows()).toBe(2);

  await home(page).locator('ion-header').getByRole('button', { name: 'Settings' }).click();
  const toggle = page.locator('app-setting').getByRole('switch', { name: 'One-line category' });
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect.poll(() => readStored(page, 'onelineCat')).toBe(true);
  // Taken on the settings screen after the switch is stored, so what is loaded on returning to the
  // home would raise the count.
  const before = asked.filter((url) => url.startsWith('/api/grouping/') || url.startsWith('/api/newscountryless/')).length;

  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect.poll(rows).toBe(1);
  // Ten seconds of page time let a delayed reload show itself; the list only grows, so an equal
  // length means that nothing was asked.
  await page.clock.runFor(10_000);
  expect(asked.filter((url) => url.startsWith('/api/grouping/') || url.startsWith('/api/newscountryless/'))).toHaveLength(before);
});

test('the server going down shows "No Internet", and the content comes back on its own', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  let down = true;
  // The flag is read at each request, so one route serves both phases. Once `down` is false,
  // fallback passes the request on to the routes set earlier, or to the network when there are
  // none.
  await page.route('**/api/**', (route) => (down ? route.fulfill({ status: 503, body: 'down' }) : route.fallback()));
  await startApp(page);
  await expect(home(page).getByText('No Internet', { exact: true })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  // Still down three retries later.
  await page.clock.runFor(9000);
  await expect(home(page).getByText('No Internet', { exact: true })).toBeVisible();

  down = false;
  // One more retry interval is enough: the 9000 ms above covered three retries, which makes 3000
  // ms each.
  await page.clock.runFor(3000);
  await expect(section(page, 'Latest').locator('app-three-view button.card').first()).toBeVisible();
  await expect(home(page).getByText('No Internet', { exact: true })).toHaveCount(0);
});

test('the refresh icon of "No Internet" shows a spinner until the next answer', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  // Answers are held back while `hold` is set, so the state between tap and answer can be seen.
  let hold = false;
  // Each entry answers one pending request when called; until then the app is left waiting for it.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/api/**', async (route) => {
    const fail = () => route.fulfill({ status: 503, body: 'down' });
    if (hold) held.push(fail);
    else await fail();
  });
  await startApp(page);
  const retry = home(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();

  // Set before the tap, or the retry's requests would be answered at once and the spinner could be
  // gone before it is seen.
  hold = true;
  await retry.click();
  await expect(home(page).locator('ion-spinner')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // At least one request must have been caught, as releasing an empty list would answer nothing.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // Cleared before the release, so that a request sent from here on is answered directly and not
  // added to a list that has already been gone through.
  hold = false;
  await Promise.all(held.map((fail) => fail()));
  await expect(retry).toBeVisible();
  await expect(home(page).getByText('No Internet', { exact: true })).toBeVisible();
});

test('a profile country outside Africa gets Cameroon as the country of interest', async ({ page, request }) => {
  const france = 398;
  const profile = await createProfile(request, france);
  // Given as undefined, the key is left out of the store, so the app has to settle on a country of
  // interest itself.
  await seedLaterStart(page, profile, { USER_COUNTRY_INTEREST: undefined });
  await startApp(page);

  const cameroon = section(page, 'Cameroon only');
  await expect(cameroon.locator('app-twoview')).toBeVisible();
  await expect(cameroon.locator('img[src$="media/countryflags/cm.png"]')).toBeVisible();
  await expect.poll(() => readStored<{ id: number }>(page, 'USER_COUNTRY_INTEREST')).toMatchObject({ id: 363, name: 'Cameroun' });
  // The stored profile changes as well: `country` becomes 363, and the 398 it was created with is
  // kept as `countryResidence`.
  expect(await readStored(page, 'userdata')).toMatchObject({ country: 363, countryResidence: france });
});

test('a story without a picture is shown in no section', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  let hidden = '';
  await page.route('**/api/newscountryless/**', async (route) => {
    const reply = await route.fetch();
    const stories = (await reply.json()) as News[];
    // The first story of the first answer that has any is picked and then kept. No await stands
    // between the test and the assignment, so answers arriving together cannot pick two.
    if (stories.length > 0 && !hidden) hidden = stories[0].title;
    // Matching by title strips the story in every answer that carries it, whichever section asked.
    // Both picture fields are emptied, since either can supply the picture.
    const changed = stories.map((story) => (story.title === hidden ? { ...story, image: '', image_file: null } : story));
    await route.fulfill({ response: reply, json: changed });
  });
  await startApp(page);
  // Waiting for a drawn card first keeps the absence check below from passing on a home that is
  // still empty.
  await expect(section(page, 'Latest').locator('button.card').first()).toBeVisible();
  expect(hidden).not.toBe('');
  await expect(home(page).getByText(hidden, { exact: true })).toHaveCount(0);
});

test('the search and short-news form screens show their field and their header', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request), { SELECTED_LANGUAGE: 'fr' });
  await startApp(page, '/news-search');
  const search = page.locator('app-news-search').getByRole('searchbox');
  await expect(search).toHaveAttribute('placeholder', 'Rechercher');
  await search.fill('Douala');
  await search.press('Enter');
  await expect(page).toHaveURL(/\/news-search$/);

  await page.goto('/form-short-news');
  await expect(page.locator('app-form-short-news ion-title')).toHaveText('form-short-news');
});

// The two counts lie on either side of the limit: two unread stories are too few for the section,
// three are enough.
for (const count of [2, 3]) {
  test(`with ${count} unread stories the Unread section is ${count > 2 ? 'shown, the last added first' : 'hidden'}`, async ({
    page,
    request,
  }) => {
    const stories = (await (await request.get('/api/newscountryless/?category=13&language=ANGLAIS&start=0&end=3')).json()) as News[];
    const unread = stories.slice(0, count);
    await seedLaterStart(page, await createProfile(request), { UNREAD_NEWS: unread });
    await startApp(page);
    await expect(section(page, 'Latest').locator('button.card').first()).toBeVisible();
    const shown = section(page, 'Unread');
    if (count > 2) {
      // Given a list, toHaveText demands the same number of cards in the same order: stories
      // stored as A, B, C must read C, B, A. The reversal works on the mapped titles and leaves
      // `unread` as it was.
      await expect(shown.locator('app-three-view .card .title')).toHaveText(unread.map((story) => story.title).reverse());
    } else {
      await expect(shown).toHaveCount(0);
    }
  });
}
