/*
 * Drives the home screen's turning carousel by timer, pause button, bullet, tap and swipe, and
 * under reduced motion. `openCarousel` starts the app and waits for a slide at rest, and the tests
 * then read the position through `shownSlide`. Time is moved on the page's clock, so long spans
 * pass quickly.
 */
import type { Locator, Page } from '@playwright/test';

import { startApp } from '../support/app-test';
import { createProfile, expect, section, seedLaterStart, test } from './home-support';

/** The demo content's turning carousel ("great"), by interface language, with its pause button's names. */
const TURNING = {
  en: { title: 'For you only', pause: 'Pause the slideshow', play: 'Play the slideshow', bullet: 'Go to story 2' },
  fr: {
    title: 'Pour vous uniquement',
    pause: 'Mettre le diaporama en pause',
    play: 'Relancer le diaporama',
    bullet: 'Aller à l’article 2',
  },
} as const;

/**
 * Returns once a slide is at rest, but not necessarily the first one, so callers read the starting
 * slide themselves.
 */
async function openCarousel(page: Page, request: Parameters<typeof createProfile>[0], lang: 'en' | 'fr'): Promise<Locator> {
  await seedLaterStart(page, await createProfile(request), { SELECTED_LANGUAGE: lang });
  await startApp(page);
  const carousel = section(page, TURNING[lang].title).locator('app-carousel');
  await carousel.scrollIntoViewIfNeeded();
  // The home is drawn behind the splash, so the carousel may have turned once already.
  await expect.poll(() => shownSlide(carousel)).toBeGreaterThanOrEqual(0);
  return carousel;
}

/**
 * The slide that fills the carousel's box, or -1 part-way between two; it must be
 * the one whose bullet is marked current.
 */
async function shownSlide(carousel: Locator): Promise<number> {
  // Both indexes are read in one call, so they describe the same moment even while the carousel
  // moves.
  const { filling, current } = await carousel.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const slides = [...element.querySelectorAll('button.slide')].map((slide) => slide.getBoundingClientRect());
    return {
      filling: slides.findIndex((slide) => Math.abs(slide.left - box.left) < 2 && Math.abs(slide.right - box.right) < 2),
      current: [...element.querySelectorAll('.bullet')].findIndex((bullet) => bullet.getAttribute('aria-current') === 'true'),
    };
  });
  // A slide counts only when box and bullet agree: slide 2 in view with bullet 1 still marked
  // gives -1, and so does a turn half done, where no slide fills the box.
  return filling === current ? filling : -1;
}

for (const lang of ['en', 'fr'] as const) {
  test(`the "great" carousel turns every 6 s, one bullet per story, and its pause button stops it (${lang})`, async ({ page, request }) => {
    const carousel = await openCarousel(page, request, lang);
    const slides = await carousel.locator('button.slide').count();
    expect(slides).toBeGreaterThan(1);
    await expect(carousel.locator('.bullet')).toHaveCount(slides);
    await expect(carousel.locator('.bullet').nth(1)).toHaveAccessibleName(TURNING[lang].bullet);
    const first = await shownSlide(carousel);
    await page.clock.runFor(6000);
    // The modulo covers the wrap: with 5 slides and a start on the last, index 4, the next is (4 +
    // 1) % 5 = 0.
    await expect.poll(() => shownSlide(carousel)).toBe((first + 1) % slides);

    const pause = carousel.getByRole('button', { name: TURNING[lang].pause });
    await expect(pause).toBeVisible();
    await pause.tap();
    const play = carousel.getByRole('button', { name: TURNING[lang].play });
    await expect(play).toBeVisible();
    // Long enough for three turns of 6 s, so a timer still running would show.
    await page.clock.runFor(20_000);
    expect(await shownSlide(carousel)).toBe((first + 1) % slides);

    await play.tap();
    await page.clock.runFor(6000);
    // Only one step further than before the pause: the paused time is not caught up.
    await expect.poll(() => shownSlide(carousel)).toBe((first + 2) % slides);
  });
}

test('a bullet brings its story into view, and a tap on that slide opens the reader on it', async ({ page, request }) => {
  const carousel = await openCarousel(page, request, 'en');
  // Indexes start at 0, so this is the fourth story.
  await carousel.locator('.bullet').nth(3).tap();
  await expect.poll(() => shownSlide(carousel)).toBe(3);
  const slide = carousel.locator('button.slide').nth(3);
  // Read before the tap, which leaves the home screen for the reader.
  const title = (await slide.locator('.title').innerText()).trim();

  await slide.tap();
  await expect(page).toHaveURL(/\/short-news$/);
  await expect(page.locator('app-short-news').getByRole('heading', { name: title, exact: true })).toBeInViewport();
});

test('a swipe moves the carousel one story, and its bullet follows', async ({ page, request }) => {
  const carousel = await openCarousel(page, request, 'en');
  const first = await shownSlide(carousel);
  const track = carousel.locator('.track');
  // Stops at 70 % of a slide, past the halfway point, so that snapping has to finish the move.
  await track.evaluate((element) => element.scrollBy({ left: element.clientWidth * 0.7 }));
  // Scroll snapping settles on the next story, not part-way (which `shownSlide` would give as -1).
  await expect.poll(() => shownSlide(carousel)).toBe(first + 1);
});

test('under reduced motion the carousel stands still and offers no pause button', async ({ page, request }) => {
  // Set before the app starts, so the preference already holds when the carousel is first drawn.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const carousel = await openCarousel(page, request, 'en');
  await expect(carousel.locator('.bullet').first()).toBeVisible();
  await expect(carousel.locator('.pause')).toHaveCount(0);
  expect(await shownSlide(carousel)).toBe(0);
  // Five turns' worth of time at the usual 6 s.
  await page.clock.runFor(30_000);
  expect(await shownSlide(carousel)).toBe(0);
});
