import {
  activeSlide,
  createProfile,
  expect,
  openReader,
  recordStoryWindows,
  seedLaterStart,
  serverWindow,
  swipeUp,
  test,
} from './reader-support';

const window = (start: number) => `category=&language=ANGLAIS&blockedCountry=363&start=${start}&end=${start + 10}`;

test('all news pages through 25 slides, asking each window once when the last seven slides are reached', async ({ page, request }) => {
  // Twenty-five swipes, each waited out: a long journey on a busy machine.
  test.slow();
  const profile = await createProfile(request);
  await seedLaterStart(page, profile);
  const asked = recordStoryWindows(page);
  await openReader(page);
  expect(asked).toEqual([window(0)]);

  const expected = await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=363&start=0&end=40');
  await expect(activeSlide(page).locator('h2')).toHaveText(expected[0].title);

  // The first change always asks for more; later ones once the active slide is among the last seven.
  const windowsAt: Record<number, string[]> = { 1: [window(10)], 13: [window(20)], 23: [window(30)] };
  for (let index = 1; index <= 25; index++) {
    const before = asked.length;
    await swipeUp(page);
    await expect(activeSlide(page).locator('h2')).toHaveText(expected[index].title);
    await expect.poll(() => asked.slice(before)).toEqual(windowsAt[index] ?? []);
  }
  // Far slides are not in the page at all.
  expect(await page.locator('app-short-news .swiper-slide').count()).toBeLessThanOrEqual(5);
  expect(await page.locator('app-short-news img.picture').count()).toBeLessThanOrEqual(5);
});
