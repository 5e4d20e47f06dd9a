/*
 * Walks through the settings screen as a reader would and compares the results in three places:
 * the screen, the app's store and the profile on the test server. A flow usually makes a profile
 * over the API, starts the app with it through openSettings, acts, and reads back with
 * storedValues and profileByEmail. Taps that start a transition or an overlay are followed by
 * settle, which moves the page's fake clock so that the animation ends before the next step.
 * Requests a test wants to inspect are awaited from before the tap that sends them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { referralCodeFromId } from '../../src/app/core/auth/referral-code';
import type { UserProfile } from '../../src/app/core/records/user-profile';
import { categoryBarRows, scrollThroughHome } from '../home/home-support';
import { walkToProfileForm } from '../onboarding/onboarding-test';
import { startApp } from '../support/app-test';
import { createProfile, expect, openSettings, profileByEmail, settle, storedValues, test } from './settings-support';

/** From the welcome screen on view through the profile form to the home screen; the profile the form stored. */
async function onboard(page: Page): Promise<UserProfile> {
  // The page must already be on the welcome screen; this helper does not start the app. That lets
  // the deletion test call it again on the welcome screen the app returns to.
  await walkToProfileForm(page);
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/anonymousprofile/'));
  await page.locator('app-about-user ion-button.submit').click();
  await created;
  await settle(page);
  await expect(page.locator('app-main-home')).toBeVisible();
  // The reply is read from the store: the browser may no longer hold its body once the home screen is on.
  await expect.poll(async () => typeof ((await storedValues(page))['userdata'] as UserProfile | undefined)?.id).toBe('number');
  // The poll above gives back no value, so the store is read once more, now with a profile known
  // to have a numeric id.
  return (await storedValues(page))['userdata'] as UserProfile;
}

test.describe('settings', () => {
  // The flows run the app's clock past the 30 s after which the service worker registers;
  // its first copy of the app (some 80 files) would then compete with the screens' requests,
  // and the requests it forwards escape the flows' recording. The offline flows test it.
  test.use({ serviceWorkers: 'block' });
  test('switches the language and comes back to a home screen in French', async ({ page, request }) => {
    const profile = await createProfile(request);
    await openSettings(page, profile);
    const settings = page.locator('app-setting');
    await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();

    await settings.locator('ion-select').click();
    await settle(page);
    await page.getByRole('radio', { name: 'French' }).click();
    await settle(page);

    // The settings screen changes language in place: neither a reload nor a new visit comes before
    // these checks.
    await expect(settings.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    await expect(settings.getByText('Gérer le compte')).toBeVisible();
    expect((await storedValues(page))['SELECTED_LANGUAGE']).toBe('fr');
    // The Language line follows the switch, and the sheet marks the language now in force.
    await expect(settings.locator('ion-select')).toContainText('Français');
    // The first sheet is gone before the line is tapped again, as it is for a finger.
    await expect(page.locator('.language-sheet')).toHaveCount(0);
    await settings.locator('ion-select').click();
    await settle(page);
    await expect(page.locator('.language-sheet .in-force')).toHaveCount(1);
    // Choosing the language already in force must change nothing, which the French line after it
    // confirms.
    await page.locator('.language-sheet .in-force').click();
    await settle(page);
    await expect(settings.locator('ion-select')).toContainText('Français');

    await settings.getByRole('button', { name: 'Retour' }).click();
    await settle(page);
    const home = page.locator('app-main-home');
    await expect(home).toBeVisible();
    await expect(home.getByText("L'information triomphante africaine, résumée en 70 mots!")).toBeVisible();
    await expect(home.getByRole('button', { name: 'Paramètres' })).toBeVisible();
  });

  test('after a visit to grouping 12, its stories follow each switch of language, there and back twice', async ({ page, request }) => {
    // Nine visits to settings and the reader: some 25 s on a quiet machine, more than the usual bound on a busy one.
    test.slow();
    // The server names languages by its own words, ANGLAIS and FRANCAIS, where the app stores en
    // and fr; the titles are filed below under the app's codes.
    const titlesOnServer = async (word: string) => {
      const reply = await request.get(`/api/newscountryless/?groupings=12&language=${word}&start=0&end=10`);
      const stories = (await reply.json()) as { title: string; image: string; image_file?: string | null }[];
      // The picture is image_file, or image where image_file is null or absent. Stories without
      // one are left out of the expected titles.
      return stories.filter((story) => (story.image_file ?? story.image) !== '').map((story) => story.title);
    };
    const expected = { en: await titlesOnServer('ANGLAIS'), fr: await titlesOnServer('FRANCAIS') };
    // followsServer asks for at least two cards, so a language with a single story could never
    // pass.
    expect(expected.en.length).toBeGreaterThan(1);
    expect(expected.fr.length).toBeGreaterThan(1);
    // A locator is looked up anew at each use, so this finds the section even after the home
    // screen has drawn it again.
    const grouping = page
      .locator('app-main-home app-style-controller')
      .filter({ has: page.locator('app-videoview') })
      .first();
    // The cards name their story after the label's own colon; French titles have colons of their own.
    const shownTitles = () =>
      grouping
        .locator('button.slide')
        .evaluateAll((cards) => cards.map((card) => (card.getAttribute('aria-label') ?? '').replace(/^[^:]*:\s*/, '')));
    // Compares the cards with the start of the server's list, place by place: 4 cards pass against
    // 10 titles if the first 4 agree in order. The length check matters because every() is true
    // for an empty list, so a section without cards would otherwise pass.
    const followsServer = async (lang: 'en' | 'fr') => {
      const shown = await shownTitles();
      return shown.length > 1 && shown.every((title, index) => title === expected[lang][index]);
    };

    const profile = await createProfile(request);
    await openSettings(page, profile, { Counter: 3 });
    await page.locator('app-setting').getByRole('button', { name: 'Back' }).click();
    await settle(page);
    // The home is scrolled through first so that the grouping's section is drawn and has its
    // cards.
    await scrollThroughHome(page);
    await expect.poll(() => followsServer('en')).toBe(true);
    // The reader leaves the home its own list of the grouping, for the next appearance only.
    await grouping.locator('button.slide').first().click();
    await settle(page);
    await expect(page.locator('app-short-news')).toBeVisible();
    await page.goBack();
    await settle(page);
    await expect(page.locator('app-main-home')).toBeVisible();
    // Coming back from the reader must show the right titles too, before any switch of language
    // begins.
    await expect.poll(() => followsServer('en')).toBe(true);

    // Labels follow the language on screen at the moment of the tap: settings and option are in
    // the old language, back is in the new one. The step to fr therefore taps Settings and French,
    // then leaves by Retour.
    const steps = [
      { to: 'fr', settings: 'Settings', option: 'French', back: 'Retour' },
      { to: 'en', settings: 'Paramètres', option: 'Anglais', back: 'Back' },
      { to: 'fr', settings: 'Settings', option: 'French', back: 'Retour' },
      { to: 'en', settings: 'Paramètres', option: 'Anglais', back: 'Back' },
    ] as const;
    // Without choose it is a plain visit: the settings screen opens and closes with the language
    // untouched.
    const settingsAndBack = async (names: { settings: string; back: string }, choose?: string) => {
      await page.locator('app-main-home ion-header').getByRole('button', { name: names.settings }).click();
      await settle(page);
      if (choose) {
        await page.locator('app-setting ion-select').click();
        await settle(page);
        await page.getByRole('radio', { name: choose }).click();
        await settle(page);
      }
      await page.locator('app-setting').getByRole('button', { name: names.back }).click();
      await settle(page);
      await expect(page.locator('app-main-home')).toBeVisible();
    };
    for (const step of steps) {
      await settingsAndBack(step, step.option);
      // Polled, since the stories in the new language may come in after the home screen is
      // visible.
      await expect.poll(() => followsServer(step.to), `grouping 12 in ${step.to}`).toBe(true);
      expect((await storedValues(page))['SELECTED_LANGUAGE']).toBe(step.to);
      // The next appearance, with nothing changed, keeps the stories of the language in force.
      const inForce = step.to === 'fr' ? { settings: 'Paramètres', back: 'Retour' } : { settings: 'Settings', back: 'Back' };
      await settingsAndBack(inForce);
      // A poll ends at its first match, so it could pass on cards that are about to be replaced.
      // The 2000 ms give a late change time to show before the titles are compared.
      await page.clock.runFor(2000);
      await expect.poll(() => followsServer(step.to), `grouping 12 still in ${step.to}`).toBe(true);
    }
  });

  test('toggling the one-line category twice stores each state and ends where it began', async ({ page, request }) => {
    const profile = await createProfile(request);
    // Seeding false fixes the starting state, so the two taps must give true and then false again.
    await openSettings(page, profile, { onelineCat: false });
    const toggle = page.locator('app-setting').getByRole('switch', { name: 'One-line category' });
    await expect(toggle).not.toBeChecked();

    await toggle.click();
    await settle(page);
    await expect(toggle).toBeChecked();
    expect((await storedValues(page))['onelineCat']).toBe(true);

    await toggle.click();
    await settle(page);
    await expect(toggle).not.toBeChecked();
    expect((await storedValues(page))['onelineCat']).toBe(false);

    await page.locator('app-setting').getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await expect(page.locator('app-main-home')).toBeVisible();
    // Going back to the home screen must not overwrite the choice.
    expect((await storedValues(page))['onelineCat']).toBe(false);
  });

  // The second row is the journey of a reader who onboarded in this very run (in French, as an
  // English device starts) and then chose English: the welcome screen shown after the deletion
  // is then the one the toolkit kept, built while French was in force.
  const accountStarts: { name: string; open: (page: Page, request: APIRequestContext) => Promise<UserProfile> }[] = [
    {
      name: 'a later start',
      // The stored false gives this account the two-row category bar, so the single row seen after
      // the deletion cannot be a leftover.
      open: async (page, request) => {
        const profile = await createProfile(request);
        await openSettings(page, profile, { onelineCat: false });
        return profile;
      },
    },
    {
      name: 'an onboarding in the same run',
      // Here the app itself makes the profile, so nothing is created over the API and the id and
      // address come from the store.
      open: async (page) => {
        await startApp(page, '/welcome');
        const profile = await onboard(page);
        await page.locator('app-main-home').getByRole('button', { name: 'Paramètres' }).click();
        await settle(page);
        await page.locator('app-setting ion-select').click();
        await settle(page);
        await page.getByRole('radio', { name: 'Anglais' }).click();
        await settle(page);
        // The welcome screen has stored true for onelineCat, so one tap turns it off. Both starts
        // thus hand over the same state: English in force and two rows of categories.
        await page.locator('app-setting').getByRole('switch', { name: 'One-line category' }).click();
        await settle(page);
        expect((await storedValues(page))['onelineCat']).toBe(false);
        return profile;
      },
    },
  ];
  for (const start of accountStarts) {
    test(`after ${start.name}, deletes the account on "DELETE", lands on the welcome screen with an empty store, and onboards again`, async ({
      page,
      request,
    }) => {
      // The old account draws its categories on two rows.
      const profile = await start.open(page, request);
      await page.locator('app-setting').getByRole('button', { name: 'Delete account ?' }).click();
      await settle(page);

      const dialog = page.locator('ion-alert');
      await expect(dialog.getByRole('heading', { name: 'DELETE ACCOUNT' })).toBeVisible();
      const field = dialog.getByRole('textbox', { name: 'To confirm this. Type "DELETE"' });
      // The field keeps the word and drops the extra sign: seven characters go in and the six of
      // DELETE stay.
      await field.fill('DELETE!');
      await expect(field).toHaveValue('DELETE');

      // Bound to this profile's id, so an update of some other record would not satisfy the wait.
      const put = page.waitForRequest((req) => req.method() === 'PUT' && req.url().endsWith(`/api/anonymousprofile/${profile.id}/`));
      await dialog.getByRole('button', { name: 'Delete Account' }).click();
      await settle(page, 300);
      await expect(page.locator('ion-loading')).toBeVisible();
      // The clock is moved before the request is awaited. Awaiting it first could hang if the app
      // sends it after a delay on the fake clock, as nothing would then move that clock on.
      await page.clock.runFor(2100);
      const sent = (await put).postDataJSON() as UserProfile;
      // Deletion renames the account instead of removing it: the old address stays as the ending,
      // behind DELETED, a dot, some text and a hyphen. Dots and plus signs of the address are
      // escaped because a regular expression would read them as operators; a+b.c is matched as
      // a\+b\.c.
      expect(sent.email).toMatch(new RegExp(`^DELETED\\..+-${profile.email.replace(/[.+]/g, '\\$&')}$`));
      await settle(page);

      await expect(page.getByText('Account successfully deleted !')).toBeVisible();
      await settle(page, 1000);
      await expect(page.locator('app-welcome')).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
      // Only what the welcome screen writes each time it shows is there: nothing of the old account.
      expect(await storedValues(page)).toEqual({ onelineCat: true });
      // English is in force: the switch offers French.
      await expect(page.locator('app-welcome .switch')).toHaveText(/passer en\s+Français/);

      // The record is found under its new address with its old id, and the old address no longer
      // finds anything.
      const marked = await profileByEmail(request, sent.email);
      expect(marked).toEqual(expect.objectContaining({ id: profile.id, email: sent.email }));
      expect(await profileByEmail(request, profile.email)).toBeUndefined();

      // The second onboarding is a first start again: a new profile, and the welcome screen's
      // one-line default in force on the home screen.
      const second = await onboard(page);
      // A new id shows that the second onboarding made a profile of its own and did not take up
      // the deleted one.
      expect(second.id).not.toBe(profile.id);
      expect(await profileByEmail(request, second.email)).toEqual(expect.objectContaining({ id: second.id }));
      const stored = await storedValues(page);
      expect(stored).toEqual(expect.objectContaining({ onelineCat: true, firstinfogived: true }));
      // The eight categories must be drawn before their rows are counted; a bar still filling
      // could look like one row.
      await expect(page.locator('app-main-home app-category-bar li')).toHaveCount(8);
      expect(await categoryBarRows(page)).toBe(1);
    });
  }

  test('a wrong confirmation is refused after 3000 ms and nothing is sent', async ({ page, request }) => {
    const profile = await createProfile(request);
    await openSettings(page, profile);
    // Collects updates from before the attempt on, so that the empty list at the end covers the
    // whole flow.
    const puts: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'PUT') puts.push(req.url());
    });
    await page.locator('app-setting').getByRole('button', { name: 'Delete account ?' }).click();
    await settle(page);
    // The right word in lower case: the confirmation depends on capitals.
    await page.locator('ion-alert').getByRole('textbox').fill('delete');
    await page.locator('ion-alert').getByRole('button', { name: 'Delete Account' }).click();
    // Brackets the 3000 ms delay: after 2500 ms there is no message yet, and after 600 more, 3100
    // in all, it shows.
    await settle(page, 2500);
    await expect(page.getByText('Failed ! Incorrect entry ...')).toHaveCount(0);
    await settle(page, 600);
    await expect(page.getByText('Failed ! Incorrect entry ...')).toBeVisible();
    // Another 3000 ms leave room for a late update or a change of screen before the checks that
    // neither happened.
    await settle(page, 3000);
    await expect(page.locator('app-setting')).toBeVisible();
    expect(puts).toEqual([]);
    expect((await storedValues(page))['firstinfogived']).toBe(true);
  });

  test("refer-a-friend shows the code of the stored profile and accepts a friend's code", async ({ page, request }) => {
    const friend = await createProfile(request);
    const friendCode = referralCodeFromId(friend.id);
    // createProfile leaves refer_code null, so the friend's code is written to the server first;
    // otherwise there would be no profile for the code to lead to. The update sends the whole
    // profile with that one field changed.
    const recorded = await request.put(`/api/anonymousprofile/${friend.id}/`, { data: { ...friend, refer_code: friendCode } });
    expect(recorded.ok()).toBe(true);
    const profile = await createProfile(request);
    const ownCode = referralCodeFromId(profile.id);

    await openSettings(page, profile);
    await page.locator('app-setting').getByRole('button', { name: 'Refer a friend' }).click();
    await settle(page);
    const overlay = page.locator('app-refer-a-friend');
    await expect(overlay.getByRole('heading', { name: 'Refer a friend' })).toBeVisible();
    await expect(overlay.getByRole('button', { name: new RegExp(ownCode) })).toBeVisible();
    await expect(overlay.getByText('0 friends')).toBeVisible();
    await expect(overlay.getByText('FCFA 0')).toBeVisible();
    await expect(overlay.getByRole('button', { name: 'Redeem my bonus' })).toHaveCount(0);
    // The new profile had no code on the server, and nobody typed one: opening the screen is
    // enough to have it recorded.
    await expect.poll(async () => (await profileByEmail(request, profile.email))?.refer_code).toBe(ownCode);

    await overlay.getByRole('button', { name: 'Use the code' }).click();
    const box = overlay.locator('app-accept-invitation');
    await expect(box).toBeVisible();
    // Typed in lower case, letter by letter: the focus walks along the fields.
    await box.getByRole('textbox', { name: 'Code letter 1' }).click();
    // Typed on the keyboard rather than filled in, so each letter lands wherever the focus is. If
    // the focus failed to move on, the values checked next would be wrong.
    await page.keyboard.type(friendCode.toLowerCase());
    // The fields keep the small letters as typed, yet the code is accepted below, so its case does
    // not matter.
    for (const [index, letter] of [...friendCode.toLowerCase()].entries()) {
      await expect(box.getByRole('textbox', { name: `Code letter ${index + 1}` })).toHaveValue(letter);
    }
    await box.getByRole('button', { name: 'ACCEPT INVITATION' }).click();
    await expect(box).toHaveCount(0);
    await settle(page);

    await expect(page.getByText("Successful! You've just used your friend's promo code..")).toBeVisible();
    // What is recorded is the friend's id, not the code: first on the server, then in the stored
    // profile.
    await expect.poll(async () => (await profileByEmail(request, profile.email))?.reference).toBe(friend.id);
    expect(((await storedValues(page))['userdata'] as UserProfile).reference).toBe(friend.id);
    await settle(page, 2500);

    await overlay.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-setting').getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test('a code typed in capitals with Shift fills the fields in turn from the first', async ({ page, request }) => {
    const profile = await createProfile(request);
    await openSettings(page, profile);
    await page.locator('app-setting').getByRole('button', { name: 'Refer a friend' }).click();
    await settle(page);
    const overlay = page.locator('app-refer-a-friend');
    await overlay.getByRole('button', { name: 'Use the code' }).click();
    const box = overlay.locator('app-accept-invitation');
    // The first field has the focus as soon as the box opens, so typing can start without a tap.
    await expect(box.getByRole('textbox', { name: 'Code letter 1' })).toBeFocused();

    // Each capital as a hardware keyboard sends it: Shift goes up after its letter,
    // once the focus is already in the next, empty field.
    const code = 'MASY1B0';
    // Keys are named by their physical code: M becomes Shift+KeyM and 1 becomes Digit1. Shift is
    // pressed and let go anew for each capital, so its release is sent to the field that has the
    // focus by then.
    for (const symbol of code) await page.keyboard.press(/[A-Z]/.test(symbol) ? `Shift+Key${symbol}` : `Digit${symbol}`);
    for (const [index, symbol] of [...code].entries()) {
      await expect(box.getByRole('textbox', { name: `Code letter ${index + 1}` })).toHaveValue(symbol);
    }
    // After the seventh symbol there is no next field, so the focus stays on the last one.
    await expect(box.getByRole('textbox', { name: 'Code letter 7' })).toBeFocused();

    await box.getByRole('button', { name: 'ACCEPT INVITATION' }).click();
    await expect(box).toHaveCount(0);
    await settle(page);
    // The seven symbols make a complete code that leads to no profile, so the answer is a message
    // and not a bonus.
    await expect(page.getByText('Sorry! Refer code not found')).toBeVisible();
    await settle(page, 2500);
  });

  test('changing the country of interest reaches the server and the home screen', async ({ page, request }) => {
    const profile = await createProfile(request);
    await openSettings(page, profile);
    await page.locator('app-setting').getByRole('button', { name: 'Change your African country of interest' }).click();
    await settle(page);
    const overlay = page.locator('app-update-country-of-interest');
    // Cameroon comes from the values openSettings seeds, so the screen starts from the stored
    // country.
    await expect(overlay.getByText('Cameroon')).toBeVisible();

    await overlay.getByRole('button', { name: /tap to change/ }).click();
    await settle(page, 1500);
    const picker = page.locator('app-country');
    await expect(picker).toBeVisible();
    // A card over the settings screen: the screen under it still shows above the card.
    const card = await page.locator('ion-modal.country-picker-card').locator('.modal-wrapper, [part="content"]').first().boundingBox();
    expect(card?.y).toBeGreaterThan(20);
    // France is not on offer: the picker is for an African country of interest.
    await expect(picker.getByRole('button', { name: /France/ })).toHaveCount(0);
    await picker.getByRole('button', { name: /^Nigeria/ }).click();
    await settle(page);
    await expect(picker).toHaveCount(0);
    await expect(overlay.getByText('Nigeria')).toBeVisible();

    // The server keeps the country as a number. The stored entry checked next ties 482 to Nigeria
    // by its alpha2 code.
    await expect.poll(async () => (await profileByEmail(request, profile.email))?.country).toBe(482);
    const stored = await storedValues(page);
    // The choice is stored twice, as a full country record and as the number in the profile, and
    // the two must agree. The unchanged id shows that the same profile was updated.
    expect(stored['USER_COUNTRY_INTEREST']).toEqual(expect.objectContaining({ id: 482, alpha2: 'ng' }));
    expect(stored['userdata']).toEqual(expect.objectContaining({ id: profile.id, country: 482 }));

    await overlay.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await page.locator('app-setting').getByRole('button', { name: 'Back' }).click();
    await settle(page);
    const home = page.locator('app-main-home');
    await expect(home).toBeVisible();
    // The pattern accepts any white space between the name and the word after it, a line break
    // included. The check on Cameroon then makes sure the home screen replaced the old name and
    // did not merely add the new one.
    await expect(home.getByText(/Nigeria\s+only/)).toBeVisible();
    await expect(home.getByText(/Cameroon\s+only/)).toHaveCount(0);
  });
});
