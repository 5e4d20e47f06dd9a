/*
 * Types into the search screen and checks which queries reach the server and what is shown for
 * them. Both flows start the app directly on the search path, enter text, run the page's clock
 * past the typing pause and compare the recorded requests with the ones expected. The first also
 * holds back one answer to make two of them arrive out of order.
 */
import type { Route } from '@playwright/test';

import type { News } from '../../src/app/core/records/news';
import { activeSlide, createProfile, expect, seedLaterStart, test } from '../reader/reader-support';
import { startApp } from '../support/app-test';

/**
 * Page time, in milliseconds, run after typing so that the search goes out.
 */
const PAUSE_MS = 300;

test.describe('news search', () => {
  test('typed letter by letter, shows the answer to the last text only and opens the reader on the tapped story', async ({
    page,
    request,
  }) => {
    // Asked through the test's own request client, which page.route does not intercept, so this
    // query never lands in `asked`.
    const expected = (await (await request.get('/api/news/search/?q=kigali&language=ANGLAIS&end=30')).json()) as News[];
    expect(expected.length).toBeGreaterThan(0);

    // The answer to "kig" is held until the one to "kigali" has arrived, as a slow network would.
    const asked: string[] = [];
    // Takes the promise's resolve function out of its constructor; the empty function is there so
    // that the variable has a value before that.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route('**/api/news/search/**', async (route: Route) => {
      const query = new URL(route.request().url()).searchParams.get('q') ?? '';
      asked.push(query);
      if (query === 'kig') await firstHeld;
      // Continuing fails if the page has dropped the request in the meantime, which is an
      // acceptable end for the outdated query.
      await route.continue().catch(() => undefined);
    });

    await seedLaterStart(page, await createProfile(request));
    await startApp(page, '/news-search');
    const field = page.getByRole('searchbox', { name: 'Search the news' });
    await field.click();
    for (const letter of 'kig') await page.keyboard.type(letter);
    await page.clock.runFor(PAUSE_MS);
    // The exact list shows that neither "k" nor "ki" was sent.
    await expect.poll(() => asked).toEqual(['kig']);
    for (const letter of 'ali') await page.keyboard.type(letter);
    await page.clock.runFor(PAUSE_MS);
    await expect.poll(() => asked).toEqual(['kig', 'kigali']);

    const rows = page.locator('app-story-rows .title');
    await expect(rows).toHaveText(expected.map((story) => story.title));
    releaseFirst();
    await page.clock.runFor(PAUSE_MS);
    // The late answer to "kig" has been let through by now, and the rows must still be those of
    // "kigali".
    await expect(rows).toHaveText(expected.map((story) => story.title));

    const tapped = expected[expected.length - 1] as News;
    await page.getByRole('button', { name: tapped.title }).click();
    await expect(activeSlide(page).locator('h2')).toHaveText(tapped.title);
  });

  test('says so when nothing matches, and for a query too short to send asks nothing', async ({ page, request }) => {
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/news/search/')) asked.push(sent.url());
    });
    await seedLaterStart(page, await createProfile(request));
    await startApp(page, '/news-search');
    const field = page.getByRole('searchbox', { name: 'Search the news' });
    await field.fill('q');
    await page.clock.runFor(PAUSE_MS);
    await expect(page.getByText('Type at least 2 letters.')).toBeVisible();
    expect(asked).toEqual([]);
    await field.fill('zzqxv');
    await page.clock.runFor(PAUSE_MS);
    await expect(page.getByText('No story matches this search.')).toBeVisible();
  });
});
