/*
 * Drives the profile form from different time zones and checks what reaches the server and the
 * store. The zone set for a group decides which country the form proposes, and whether it also
 * asks for an African one. Each test walks to the form from the welcome screen, submits it, and
 * compares the requests sent or the record stored with what the form showed. Listeners for
 * requests are attached before the submit they watch. In these tests 363 is Cameroon, 398 France
 * and 482 Nigeria.
 */
import type { Page } from '@playwright/test';

import { seedStore } from '../support/app-store';
import { expect, openProfileForm, pickCountry, recordProfileRequests, storedValue, test } from './onboarding-test';

async function submit(page: Page): Promise<void> {
  await page.locator('app-about-user ion-button.submit').click();
}

test.describe('a reader in Africa/Douala', () => {
  test('who changes nothing lands on the home screen with a Cameroonian profile on the server', async ({ page, request }) => {
    await openProfileForm(page);
    await expect(page.locator('app-about-user .line.country')).toContainText('Cameroun');
    // Cameroon lies in Africa: no second country line.
    await expect(page.locator('app-about-user .line.african')).toHaveCount(0);
    // Started before the click and awaited after it; a wait begun after the click could miss a
    // quick answer.
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/anonymousprofile/'));
    await submit(page);
    const profile = (await (await created).json()) as { id: number; email: string };
    await expect(page).toHaveURL(/\/main-home$/);
    await expect(page.locator('app-main-home')).toBeVisible();

    // The e-mail look-up is the one that answers the whole record.
    const onServer = await request.get(`/api/anonymousprofile/?email=${encodeURIComponent(profile.email)}`);
    expect(onServer.ok()).toBe(true);
    expect(await onServer.json()).toEqual([
      expect.objectContaining({ id: profile.id, country: 363, countryResidence: 363, sex: 'HOMME', reference: null }),
    ]);
    // No e-mail was typed, so the profile carries a generated one: `test-`, then 36 hexadecimal
    // digits and hyphens, the length of a UUID.
    expect(profile.email).toMatch(/^test-[0-9a-f-]{36}@/);
    expect(await storedValue(page, 'firstinfogived')).toBe(true);
    expect(await storedValue(page, 'userdata')).toMatchObject({ id: profile.id });
  });

  test('with a 5-character promo code sees "*Invalid promo code!" and sends nothing', async ({ page }) => {
    // Seeded before the app starts, so that the form comes up in English and the labels below
    // match.
    await seedStore(page, { SELECTED_LANGUAGE: 'en' });
    const sent: string[] = [];
    // Unlike `recordProfileRequests`, this keeps reads as well, so even a look-up of a profile
    // would fail the test.
    page.on('request', (r) => {
      if (r.url().includes('/api/anonymousprofile/')) sent.push(`${r.method()} ${r.url()}`);
    });
    await openProfileForm(page);
    const form = page.locator('app-about-user');
    const code = form.getByRole('textbox', { name: 'Use promo code' });
    await code.fill('AB12C');
    await submit(page);
    await expect(form.getByText('*Invalid promo code!')).toBeVisible();
    // Leaves 5 s of app time for a delayed request before the list is declared empty.
    await page.clock.runFor(5000);
    expect(sent).toEqual([]);
    await expect(page).toHaveURL(/\/about-user$/);
  });

  test('whose e-mail already has a profile ends in the update of that profile', async ({ page, request }) => {
    // The time keeps the address new on each run, so the POST below creates the profile instead of
    // meeting one left by an earlier run.
    const email = `existing-${Date.now()}@example.com`;
    // Country and sex differ from what the form proposes in this zone (398 against 363, FEMME
    // against HOMME). The final check can therefore tell an updated record from an untouched one.
    const existing = await request.post('/api/anonymousprofile/', {
      data: { datenaiss: '1990-01-01T10:00', country: 398, countryResidence: 398, sex: 'FEMME', email, refer_code: null, reference: null },
    });
    expect(existing.ok()).toBe(true);
    const { id } = (await existing.json()) as { id: number };
    const sent = recordProfileRequests(page);

    await openProfileForm(page);
    await page.locator('app-about-user').getByRole('textbox', { name: 'Email' }).fill(email);
    await submit(page);
    await expect(page).toHaveURL(/\/main-home$/);
    // The creation is tried first, and the update then goes to the id of the existing profile. A
    // GET between the two would not show, since the recorder leaves reads out.
    expect(sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual([
      'POST /api/anonymousprofile/',
      `PUT /api/anonymousprofile/${id}/`,
    ]);
    const updated = await (await request.get(`/api/anonymousprofile/?email=${encodeURIComponent(email)}`)).json();
    // A list of exactly one record also shows that no second profile was made for this e-mail.
    expect(updated).toEqual([expect.objectContaining({ id, email, country: 363, countryResidence: 363, sex: 'HOMME' })]);
    expect(await storedValue(page, 'userdata')).toMatchObject({ id });
  });

  test('who presses twice creates one profile', async ({ page }) => {
    const sent = recordProfileRequests(page);
    await openProfileForm(page);
    await page.locator('app-about-user ion-button.submit').dblclick();
    await expect(page).toHaveURL(/\/main-home$/);
    // A second creation set off by the double click would have 10 s to appear; a stray update
    // would break the list below as well.
    await page.clock.runFor(10_000);
    expect(sent.map((r) => r.method())).toEqual(['POST']);
  });
});

test.describe('a reader in Europe/Paris', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test('picks an African country on the second line', async ({ page }) => {
    await openProfileForm(page);
    const form = page.locator('app-about-user');
    await expect(form.locator('.line.country')).toContainText('France');
    const african = form.locator('.line.african');
    await expect(african).toContainText("*Principal pays africain d'intérêt");
    await african.click();
    // The picker lists African countries only.
    await expect(page.locator('app-country').getByRole('button', { name: /^France/ })).toHaveCount(0);
    await pickCountry(page, 'Cameroun');
    await expect(african).toContainText('Cameroun');

    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/anonymousprofile/'));
    await form.locator('ion-button.submit').click();
    // The two fields part here: `country` is the African country picked, 363, while
    // `countryResidence` stays the one taken from the zone, 398.
    expect((await created).postDataJSON()).toMatchObject({ country: 363, countryResidence: 398 });
    await expect(page).toHaveURL(/\/main-home$/);
  });
});

test.describe('a reader in Africa/Asmara', () => {
  test.use({ timezoneId: 'Africa/Asmara' });

  test('gets Eritrea, which the browser reports under its old name', async ({ page }) => {
    // Checks the ground the test stands on. If the browser reported the new name, the form could
    // show Eritrea without the old name ever being tried.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Africa/Asmera');
    await openProfileForm(page);
    await expect(page.locator('app-about-user .line.country')).toContainText('Érythrée');
  });
});

test.describe('a reader in a zone the map lacks', () => {
  // A zone that is only an offset, three hours ahead of UTC, and belongs to no country.
  test.use({ timezoneId: 'Etc/GMT-3' });

  test('is asked for a country, and nothing is sent until one is chosen', async ({ page }) => {
    const sent = recordProfileRequests(page);
    await openProfileForm(page);
    const form = page.locator('app-about-user');
    await expect(form.locator('.line.country')).toContainText('*Choisissez votre pays de résidence');
    await form.locator('ion-button.submit').click();
    await expect(form.getByText('*Veuillez choisir votre pays de résidence')).toBeVisible();
    // The refused submit must have sent nothing, so the single record expected at the end comes
    // from the second submit.
    expect(sent).toEqual([]);

    await form.locator('.line.country').click();
    await pickCountry(page, 'Nigeria');
    await expect(form.locator('.line.country')).toContainText('Nigeria');
    await form.locator('ion-button.submit').click();
    await expect(page).toHaveURL(/\/main-home$/);
    // Nigeria is itself African, so one pick fills both fields with 482.
    expect(sent.map((r) => r.postDataJSON())).toEqual([expect.objectContaining({ country: 482, countryResidence: 482 })]);
  });
});
