import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { Grouping } from '../../src/app/core/records/grouping';
import type { UserProfile } from '../../src/app/core/records/user-profile';
import { decodeStoredValue } from '../../src/app/core/storage/storage-codec';
import { PREFERENCES_PREFIX, seedStore } from '../support/app-store';
import { expect } from '../support/page-errors';

export { expect, test } from '../support/page-errors';

/** The element of each display style. */
export const STYLE_ELEMENTS: Record<string, string> = {
  great: 'app-great',
  list: 'app-list',
  'list-reversed': 'app-list-reversed',
  'three-view': 'app-three-view',
  videoview: 'app-videoview',
  twoview: 'app-twoview',
  greatrounded: 'app-greatrounded',
};

/** A profile on the server, as the profile form makes it. */
export async function createProfile(request: APIRequestContext, country = 363): Promise<UserProfile> {
  const reply = await request.post('/api/anonymousprofile/', {
    data: {
      email: `home-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`,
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

/**
 * A later start: onboarding done, with the profile, the language and Cameroon
 * as country of interest; `extra` adds keys or, given as undefined, leaves one out.
 */
export async function seedLaterStart(page: Page, profile: UserProfile, extra: Record<string, unknown> = {}): Promise<void> {
  const cameroon = { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 };
  const values: Record<string, unknown> = {
    firstinfogived: true,
    userdata: profile,
    SELECTED_LANGUAGE: 'en',
    USER_COUNTRY_INTEREST: cameroon,
    // The reader's swipe hint has been seen.
    Counter: 3,
    ...extra,
  };
  // A key given as undefined stays absent from the store.
  for (const key of Object.keys(values)) if (values[key] === undefined) delete values[key];
  await seedStore(page, values);
}

/** A value of the app's store as the app reads it; undefined when absent. */
export async function readStored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), PREFERENCES_PREFIX + key);
  return text === null ? undefined : (decodeStoredValue(text) as T);
}

/** The server groupings that have at least two stories with a picture in the language word. */
export async function shownServerGroupings(request: APIRequestContext, language: string): Promise<Grouping[]> {
  const groupings = (await (await request.get(`/api/grouping/?language=${language}`)).json()) as Grouping[];
  const shown: Grouping[] = [];
  for (const grouping of groupings) {
    const reply = await request.get(`/api/newscountryless/?groupings=${grouping.id}&language=${language}&start=0&end=10`);
    const stories = (await reply.json()) as { image: string; image_file?: string | null }[];
    if (stories.filter((story) => (story.image_file ?? story.image) !== '').length >= 2) shown.push(grouping);
  }
  return shown;
}

export const home = (page: Page): Locator => page.locator('app-main-home');

/**
 * Scrolls the home down a screen at a time, as a reader would, until every section
 * is drawn (sections far down are drawn only as they come near the screen), then
 * back to the top.
 */
export async function scrollThroughHome(page: Page): Promise<void> {
  const content = home(page).locator('ion-content');
  const waiting = home(page).locator('app-style-controller.waiting');
  const scrollBy = (screens: number) =>
    content.evaluate(async (element, by) => {
      const scroller: HTMLElement = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      if (by === 0) scroller.scrollTo(0, 0);
      else scroller.scrollBy(0, by * scroller.clientHeight);
    }, screens);
  await expect(home(page).locator('app-style-controller').first()).toBeVisible();
  for (let screen = 0; screen < 60 && (await waiting.count()) > 0; screen++) {
    await scrollBy(1);
    // The sections are told they are near in a frame of the browser, then draw in turns on the test's clock.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return waiting.evaluateAll((sections) => sections.filter((one) => one.getBoundingClientRect().top < innerHeight).length);
      })
      .toBe(0);
  }
  await expect(waiting).toHaveCount(0);
  await scrollBy(0);
}

/** The number of rows the home's category bar draws its tiles on. */
export async function categoryBarRows(page: Page): Promise<number> {
  const tops = await home(page)
    .locator('app-category-bar li')
    .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
  return new Set(tops).size;
}

/** The section whose title is exactly `title` (blanks folded, as drawn). */
export function section(page: Page, title: string): Locator {
  return home(page)
    .locator('app-style-controller')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Every request of the page to the API whose path starts with `path`, in order. */
export function recordApi(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`/api/${path}`)) asked.push(url.pathname + url.search);
  });
  return asked;
}
