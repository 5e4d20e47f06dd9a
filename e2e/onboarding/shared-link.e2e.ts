/*
 * Opens the app through shared links: a valid story id leads to the reader, while a missing or
 * unusable one leads to the welcome screen with no story asked for.
 */
import { startApp } from '../support/app-test';
import { expect, test } from './onboarding-test';

test('opening /en/home/?<id> on the app origin shows that story in the reader', async ({ page, request }) => {
  const list = (await (await request.get('/api/newscountryless/?category=&language=FRANCAIS&blockedCountry=&start=0&end=10')).json()) as {
    id: number;
    title: string;
  }[];
  // The last of up to ten stories, so that with several in the list a reader opening at the first
  // would not pass. An empty list gives undefined and fails on the next line.
  const story = list[list.length - 1];
  expect(story).toBeDefined();
  const asked = page.waitForRequest((r) => r.url().endsWith(`/api/news/${story.id}/`));

  await startApp(page, `/en/home/?${story.id}`);
  await asked;
  await expect(page).toHaveURL(/\/short-news$/);
  await expect(page.locator('app-short-news').getByText(story.title).first()).toBeVisible();
});

// A broken escape in the query must not throw in the link handler (the fixture fails on any page error).
for (const query of ['', '?', '?abc', '?%E0%A4%A']) {
  test(`a shared link /en/home/${query} opens no story and starts as usual`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // Any single path segment counts as an id here, so a request for `/api/news/abc/` would be
      // caught too.
      if (/\/api\/news\/[^/]+\/$/.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    await startApp(page, `/en/home/${query}`);
    await expect(page.locator('app-welcome')).toBeVisible();
    await page.clock.runFor(3000);
    expect(asked).toEqual([]);
  });
}
