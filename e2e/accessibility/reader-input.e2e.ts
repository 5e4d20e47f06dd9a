import {
  activeIndex,
  activeSlide,
  createProfile,
  expect,
  openReader,
  seedLaterStart,
  settle,
  swipeUp,
  test,
} from '../reader/reader-support';

test.describe('the reader by keyboard', () => {
  test('Tab reaches Back and Bookmark, Escape hides the bars, focus stays on the story after ArrowDown', async ({ page, request }) => {
    await seedLaterStart(page, await createProfile(request));
    await openReader(page);
    const reader = page.locator('app-short-news');
    const back = reader.getByRole('banner').getByRole('button', { name: 'Back' });
    const bookmark = reader.locator('app-bookmark-button button');

    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    // Focus shows the bars, so the focused control is on screen.
    await expect(reader.locator('.top-bar')).toHaveClass(/shown/);
    await expect(back).toBeInViewport();

    // On through the story's own controls, the reactions bar after its button, to the bottom bar.
    const order: string[] = [];
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.closest('app-bookmark-button') ? 'bookmark' : (focused?.textContent ?? '').trim().replace(/\s+/g, ' ');
        }),
      );
      if (order.at(-1) === 'bookmark') break;
    }
    expect(order.at(-1)).toBe('bookmark');
    await expect(bookmark).toBeInViewport();

    // The bars go with Escape.
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(reader.locator('.top-bar')).not.toHaveClass(/shown/);

    // A control of the story holds the focus; ArrowDown turns the page and the focus follows.
    const share = activeSlide(page).getByRole('button', { name: 'Share' });
    await share.focus();
    const before = await activeIndex(page);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => activeIndex(page)).toBe(before + 1);
    await settle(page);
    const focusedSlide = await page.evaluate(() =>
      document.activeElement?.closest('.swiper-slide')?.getAttribute('data-swiper-slide-index'),
    );
    expect(Number(focusedSlide)).toBe(before + 1);

    // Escape with nothing open leaves the reader.
    await page.keyboard.press('Escape');
    await page.clock.runFor(800);
    await expect(page.locator('app-main-home')).toBeVisible();
  });

  test('the reactions open after their button and Escape closes them first', async ({ page, request }) => {
    await seedLaterStart(page, await createProfile(request));
    await openReader(page);
    const button = activeSlide(page).locator('app-reactions-button button');
    await button.focus();
    await page.keyboard.press('Enter');
    await settle(page);
    const bar = activeSlide(page).locator('app-reactions-bar');
    await expect(bar).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('app-reactions-bar') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(bar).toHaveCount(0);
    await expect(page.locator('app-short-news')).toBeVisible();
  });
});

test('each wheel gesture turns one page, a trackpad coasting included', async ({ page, request }) => {
  await seedLaterStart(page, await createProfile(request));
  await openReader(page);
  // The gap that ends a gesture is counted on the page's clock, which stands still between the steps here.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const start = await activeIndex(page);
  await page.mouse.move(200, 200);
  // One trackpad gesture: a burst of small events, 16 ms apart, then stillness.
  for (let step = 0; step < 20; step++) {
    await page.mouse.wheel(0, 30);
    await page.clock.runFor(16);
  }
  await settle(page);
  await page.clock.runFor(400);
  await expect.poll(() => activeIndex(page)).toBe(start + 1);
  // Two wheel turns apart from each other: two pages.
  for (let turn = 0; turn < 2; turn++) {
    await page.mouse.wheel(0, 100);
    await page.clock.runFor(500);
    await settle(page);
  }
  await expect.poll(() => activeIndex(page)).toBe(start + 3);
  await page.mouse.wheel(0, -100);
  await page.clock.runFor(500);
  await expect.poll(() => activeIndex(page)).toBe(start + 2);
});

test.describe('at 200 % text', () => {
  test('the summary scrolls to its last word, and a swipe from its end still turns the page', async ({ page, request }) => {
    await seedLaterStart(page, await createProfile(request));
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
    });
    await openReader(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const text = activeSlide(page).locator('.text');
    const sizes = await text.evaluate((box) => ({ scroll: box.scrollHeight, client: box.clientHeight }));
    // The enlarged story does not fit: without scrolling, words would be lost.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);

    // The wheel over the summary scrolls it first, and turns no page while there is more to read.
    const start = await activeIndex(page);
    const box = (await text.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 120);
    await expect.poll(() => text.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1)).toBe(true);
    await page.clock.runFor(50);
    expect(await activeIndex(page)).toBe(start);
    // The last word of the summary is inside the box, readable.
    const lastWordShown = await text.evaluate((element) => {
      const content = element.querySelector('.content')!;
      const range = document.createRange();
      range.selectNodeContents(content);
      range.collapse(false);
      range.setStart(content.lastChild!, Math.max(0, (content.lastChild!.textContent ?? '').length - 1));
      const word = range.getBoundingClientRect();
      const frame = element.getBoundingClientRect();
      return word.bottom <= frame.bottom && word.top >= frame.top;
    });
    expect(lastWordShown).toBe(true);

    await swipeUp(page);
    expect(await activeIndex(page)).toBe(start + 1);
    // The wheel, once the gesture that scrolled has ended, turns the page too.
    await page.clock.runFor(400);
    const next = activeSlide(page).locator('.text');
    await next.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const nextBox = (await next.boundingBox())!;
    await page.mouse.move(nextBox.x + nextBox.width / 2, nextBox.y + nextBox.height / 2);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => activeIndex(page)).toBe(start + 2);
  });
});
