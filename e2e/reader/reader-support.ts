import type { APIRequestContext, Page, Request } from '@playwright/test';

import type { News } from '../../src/app/core/records/news';
import type { UserProfile } from '../../src/app/core/records/user-profile';
import { decodeStoredValue } from '../../src/app/core/storage/storage-codec';
import { PREFERENCES_PREFIX, seedStore } from '../support/app-store';
import { expect, startApp, test as base } from '../support/app-test';

/** The reader's flows fail on any uncaught error of the page. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A profile on the server, as the profile form would have made it. */
export async function createProfile(request: APIRequestContext, country = 363): Promise<UserProfile> {
  const reply = await request.post('/api/anonymousprofile/', {
    data: {
      email: `reader-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`,
      sex: 'AUTRE',
      datenaiss: null,
      country,
      refer_code: null,
      reference: null,
    },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as UserProfile;
}

/** A later start: onboarding done, the profile and the language stored, the swipe tutorial already seen. */
export async function seedLaterStart(page: Page, profile: UserProfile, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { firstinfogived: true, userdata: profile, SELECTED_LANGUAGE: 'en', Counter: 3, ...extra });
}

/** A value of the app's store, decoded as the app reads it; undefined when absent. */
export async function readStored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), PREFERENCES_PREFIX + key);
  return text === null ? undefined : (decodeStoredValue(text) as T);
}

/** The query of every story window the app asks for, in order. */
export function recordStoryWindows(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/newscountryless/') asked.push(url.search.slice(1));
  });
  return asked;
}

/** The reader's active slide (the home screen under it has carousels of its own). */
export const activeSlide = (page: Page) => page.locator('app-short-news .swiper-slide-active');

/** The index of the active slide, as the slide view reports it. */
export async function activeIndex(page: Page): Promise<number> {
  return Number(await activeSlide(page).getAttribute('data-swiper-slide-index'));
}

/** Opens the reader straight away, past the splash, and waits for its first story. */
export async function openReader(page: Page): Promise<void> {
  await startApp(page, '/short-news');
  await expect(activeSlide(page).locator('h2')).toBeVisible();
}

async function dragUp(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // Off centre, clear of the controls an overlay may hold there.
  const x = viewport.width * 0.15;
  // More than half the screen: Swiper takes a slow drag (a busy machine) to the next slide only past half way.
  await page.mouse.move(x, viewport.height * 0.85);
  await page.mouse.down();
  await page.mouse.move(x, viewport.height * 0.55, { steps: 3 });
  await page.mouse.move(x, viewport.height * 0.2, { steps: 3 });
  await page.mouse.up();
}

/**
 * Drags the active slide upward, as a finger would, and waits for the next slide
 * to settle. A drag that the page did not take as one at all (the slide never
 * moved) is made once more: simulated pointer input on a loaded machine
 * sometimes arrives as a click.
 */
export async function swipeUp(page: Page): Promise<void> {
  const before = await activeIndex(page);
  await dragUp(page);
  const moved = await expect
    .poll(() => activeIndex(page), { timeout: 2000 })
    .not.toBe(before)
    .then(
      () => true,
      () => false,
    );
  if (!moved) await dragUp(page);
  await expect.poll(() => activeIndex(page)).toBe(before + 1);
  await settle(page);
}

/** Lets the slide move end and the timers it starts run (the player decision, Swiper's own). */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('app-short-news .swiper').evaluate((el) => (el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating),
    )
    .toBe(false);
  await page.clock.runFor(20);
}

/** The stories of a news list window, straight from the server. */
export async function serverWindow(request: APIRequestContext, query: string): Promise<News[]> {
  const reply = await request.get(`/api/newscountryless/?${query}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as News[];
}
