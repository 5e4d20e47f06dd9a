/*
 * Drives the reader in a page and checks what pauses, swipes and taps leave in the app's store, on
 * the server and in the layout. Each test makes a profile, seeds the store with it and then opens
 * the reader, in that order, so the seeded values are there when the app starts. Where a test
 * needs to know which story is on a slide, it asks the server for the same window of stories and
 * goes by its order. Reading time is made by running the page's fake clock, not by waiting.
 */
import type { News } from '../../src/app/core/records/news';
import { activeSlide, createProfile, expect, openReader, readStored, seedLaterStart, serverWindow, swipeUp, test } from './reader-support';

/**
 * Every counter starts at zero, so the counts found at the end are exactly the views this run
 * added.
 */
const FIRST_USE_COUNTERS = [12, 18, 10, 15, 17, 19, 13, 11].map((catId) => ({ catId, count: 0 }));

test('a story looked at for 3 seconds goes to the unread list, one read for 12 counts twice for its category', async ({
  page,
  request,
}) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile, { FORYOU_NEWS: FIRST_USE_COUNTERS });
  await openReader(page);
  const stories = await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=363&start=0&end=10');
  // Ties index 0 of the server's window to the slide on screen; the ids and categories used below
  // rest on that match.
  await expect(activeSlide(page).locator('h2')).toHaveText(stories[0].title);

  // The first story gets 3 s and the second 12 s; the third merely becomes active.
  await page.clock.runFor(3000);
  await swipeUp(page);
  await page.clock.runFor(12_000);
  await swipeUp(page);

  // The list must hold the first story alone: the one read for 12 s stays out. The fallback to an
  // empty list lets the poll go on while nothing is stored yet.
  await expect.poll(async () => ((await readStored<News[]>(page, 'UNREAD_NEWS')) ?? []).map((story) => story.id)).toEqual([stories[0].id]);
  // One view each when a story becomes active; one more for the story read over ten seconds.
  const expected = new Map(FIRST_USE_COUNTERS.map((counter) => [counter.catId, 0]));
  // Stories may share a category, so views are summed by category. With categories 12, 18 and 12,
  // the four views give 12 a count of 2 and 18 a count of 2.
  for (const story of [stories[0], stories[1], stories[1], stories[2]])
    expected.set(story.category, (expected.get(story.category) ?? 0) + 1);
  await expect
    .poll(() => readStored(page, 'FORYOU_NEWS'))
    .toEqual(FIRST_USE_COUNTERS.map((counter) => ({ catId: counter.catId, count: expected.get(counter.catId) })));
});

test('a bookmark survives a reload', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await openReader(page);
  const [first] = await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=363&start=0&end=1');

  await activeSlide(page).locator('h2').click();
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  // The id must be in the store before the reload, or the reload could come ahead of the write.
  await expect.poll(() => readStored(page, 'BOOKMARK/FAVORITE')).toEqual([first.id]);

  await page.reload();
  await openReader(page);
  await activeSlide(page).locator('h2').click();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
});

test('a reaction is given, changed and taken back on the server', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await openReader(page);
  const [first] = await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=363&start=0&end=1');
  const onServer = async () => {
    const reply = await request.get(`/api/interaction/?user=${profile.id}&news=${first.id}`);
    const found = (await reply.json()) as { reaction: string }[];
    return found.map((interaction) => interaction.reaction);
  };
  const react = async (name: string) => {
    await activeSlide(page).getByRole('button', { name: 'Reactions' }).click();
    await activeSlide(page)
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .click();
    await page.clock.runFor(150);
    await expect(page.locator('app-reactions-bar')).toHaveCount(0);
  };

  await react('Heart');
  await expect.poll(onServer).toEqual(['redHeart']);
  await react('Thumbs up');
  await expect.poll(onServer).toEqual(['thumbsUp']);
  // Giving the reaction already in force takes it back. The server's record stays, so the list
  // still has one entry, now blank.
  await react('Thumbs up');
  await expect.poll(onServer).toEqual(['']);
});

test('bringing a control into view never scrolls the reader, so a tap lands where the control is seen', async ({ page, request }) => {
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  await openReader(page);
  await activeSlide(page).getByRole('button', { name: 'Reactions' }).click();
  const button = activeSlide(page).getByRole('button', { name: /^Thumbs up/ });
  await expect(button).toBeVisible();

  // What a find in the page, a screen reader or a retried click does; a scroll put
  // back only on the next frame would move the button between a press and its release.
  const scrolled = await button.evaluate((target) => {
    const found: string[] = [];
    for (const block of ['start', 'center', 'end', 'nearest'] as const) {
      target.scrollIntoView({ block, inline: block });
      // Offsets are read in the same task as the scroll, from the button up to the root, so a
      // correction made on a later frame cannot hide a move.
      for (let box: Element | null = target; box; box = box.parentElement) {
        if (box.scrollTop !== 0 || box.scrollLeft !== 0)
          found.push(`${block}: ${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`);
      }
    }
    return found;
  });
  expect(scrolled).toEqual([]);
});
