import type { APIRequestContext, Page } from '@playwright/test';

import type { UserProfile } from '../../src/app/core/records/user-profile';
import { decodeStoredValue } from '../../src/app/core/storage/storage-codec';
import { PREFERENCES_PREFIX, seedStore } from '../support/app-store';
import { expect, startApp, test as appTest } from '../support/app-test';

export const CAMEROON = {
  id: 363,
  code: '120',
  name: 'Cameroun',
  alpha2: 'cm',
  alpha3: 'cmr',
  dialcode: '237',
  continent: 1,
  en_name: 'Cameroon',
};

/** The app-test flows, failing on any uncaught error of the page. */
export const test = appTest.extend<{ noPageErrors: void }>({
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

let made = 0;

/** A new profile on the test server, with an address no other test uses. */
export async function createProfile(request: APIRequestContext, fields: Partial<UserProfile> = {}): Promise<UserProfile> {
  const email = `settings-${process.pid}-${Date.now()}-${++made}@example.test`;
  const reply = await request.post('/api/anonymousprofile/', {
    data: {
      email,
      sex: 'FEMME',
      datenaiss: '1990-05-01T00:00',
      country: 363,
      countryResidence: 363,
      refer_code: null,
      reference: null,
      ...fields,
    },
  });
  expect(reply.status()).toBe(201);
  return (await reply.json()) as UserProfile;
}

/** The whole server record of the profile with this address, or undefined. */
export async function profileByEmail(request: APIRequestContext, email: string): Promise<UserProfile | undefined> {
  const reply = await request.get(`/api/anonymousprofile/?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBe(true);
  const found = (await reply.json()) as UserProfile[];
  return found[0];
}

/** Starts the app as a reader past the onboarding, with `profile` stored, and opens the settings screen from the home screen. */
export async function openSettings(page: Page, profile: UserProfile, stored: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, {
    firstinfogived: true,
    userdata: profile,
    SELECTED_LANGUAGE: 'en',
    USER_COUNTRY_INTEREST: CAMEROON,
    ...stored,
  });
  await startApp(page);
  await expect(page.locator('app-main-home')).toBeVisible();
  await page.locator('app-main-home').getByRole('button', { name: 'Settings' }).click();
  await settle(page);
  await expect(page.locator('app-setting')).toBeVisible();
}

/** Lets the page transitions and overlay animations run on the fake clock. */
export async function settle(page: Page, ms = 600): Promise<void> {
  await page.clock.runFor(ms);
}

/** Keys the app keeps as plain text beside its encoded values: caches, not the reader's data. */
const PLAIN_KEYS = new Set(['HELD_STORIES', 'ANNOUNCED_VERSION']);

/** Every value in the app's store, decoded (the plain caches left out). */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(
    ({ prefix, plainKeys }) => {
      const pairs: [string, string][] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        if (key.startsWith(prefix) && !plainKeys.includes(key.slice(prefix.length)))
          pairs.push([key.slice(prefix.length), localStorage.getItem(key) ?? '']);
      }
      return pairs;
    },
    { prefix: PREFERENCES_PREFIX, plainKeys: [...PLAIN_KEYS] },
  );
  return Object.fromEntries(raw.map(([key, text]) => [key, decodeStoredValue(text)]));
}
