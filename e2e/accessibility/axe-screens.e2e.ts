/*
 * Runs axe over the app's screens in English and French, in the light and the dark scheme. Two
 * long walks click through the first start, the home, the reader and the settings, and a loop
 * opens the partner and remaining screens directly by path. The store is seeded before the app
 * starts, then each step moves the page's clock on before axe looks. Violations are soft failures,
 * so one walk can report several screens, while a missing element ends its test at once.
 */
import type { Page } from '@playwright/test';

import { seedStore } from '../support/app-store';
import { startApp } from '../support/app-test';
import { expect, test } from '../support/page-errors';
import { createProfile, seedLaterStart } from '../home/home-support';
import { expectNoViolations } from './axe';

/** The words the sweep clicks on, in each interface language. */
const WORDS = {
  en: {
    settings: 'Settings',
    refer: 'Refer a friend',
    useCode: 'Use the code',
    country: 'Change your African country of interest',
    back: 'Back',
  },
  fr: {
    settings: 'Paramètres',
    refer: 'Parrainer un ami',
    useCode: 'Utiliser le code',
    country: "Modifier votre pays Africain d'interet",
    back: 'Retour',
  },
} as const;

/**
 * Each entry serves as route, test title and axe label: 'ad-post' opens `/ad-post` in "the ad-post
 * screen". The 17 paths run in four language and scheme pairs, so one more entry here adds four
 * tests.
 */
const PARTNER_SCREENS = [
  'ad-portal',
  'ad-signup',
  'ad-post',
  'ad-audience',
  'ad-preview',
  'ad-payment',
  'ad-dashboard',
  'ad-analytic',
  'connexion',
  'partner-form',
  'partner-confirm',
  'partner-payment',
  'without-pub',
  'paying-without-pub',
  'news-search',
  'saved-stories',
  'form-short-news',
];

/**
 * Moves the page's own clock forward, which fires the timers due in that span without waiting as
 * long in real time. The clock must therefore be under the test's control when this is called.
 */
async function settle(page: Page, ms = 800): Promise<void> {
  await page.clock.runFor(ms);
}

// Both schemes, as the system asks for them: the dark one has tokens of its own to hold.
for (const [lang, colorScheme] of [
  ['en', 'light'],
  ['fr', 'light'],
  ['en', 'dark'],
  ['fr', 'dark'],
] as const) {
  const words = WORDS[lang];

  // Language and scheme both go into the title because Playwright refuses two tests with the same
  // full title in one file.
  test.describe(`every screen passes axe in ${lang === 'en' ? 'English' : 'French'}, ${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    // A run of axe takes a second or two on a busy machine, and the walks hold several.
    test.describe.configure({ timeout: 120_000 });
    // Each check waits for the page it came from to be hidden: while a page transition
    // runs, both pages (and their main landmarks) are on show.
    test('the first start: welcome, the two introductions, the profile form and its country picker', async ({ page }) => {
      // Only the language is stored here, with no profile, unlike the other tests: this walk goes
      // through the introductions up to the profile form.
      await seedStore(page, { SELECTED_LANGUAGE: lang });
      await startApp(page, '/welcome');
      await expect(page.locator('app-welcome')).toBeVisible();
      await expectNoViolations(page, 'welcome');
      await page.locator('app-welcome ion-button.start').click();
      await expect(page.locator('app-starter-one')).toBeVisible();
      await settle(page);
      await expect(page.locator('app-welcome')).toBeHidden();
      await expectNoViolations(page, 'starter-one');
      await page.locator('app-starter-one ion-content').click();
      await expect(page.locator('app-starter-two')).toBeVisible();
      await settle(page);
      await expect(page.locator('app-starter-one')).toBeHidden();
      await expectNoViolations(page, 'starter-two');
      await page.locator('app-starter-two ion-content').click();
      const form = page.locator('app-about-user');
      await expect(form).toBeVisible();
      await settle(page);
      await expect(page.locator('app-starter-two')).toBeHidden();
      await expectNoViolations(page, 'profile form');
      await form.locator('.line.country').click();
      await expect(page.locator('app-country').getByRole('heading')).toBeVisible();
      await settle(page, 1500);
      await expectNoViolations(page, 'country picker');
    });

    test('home, reader with its bars and reactions, settings and its overlays', async ({ page, request }) => {
      const profile = await createProfile(request);
      await seedLaterStart(page, profile, { SELECTED_LANGUAGE: lang });
      await startApp(page);
      const home = page.locator('app-main-home');
      await expect(home).toBeVisible();
      await settle(page, 1500);
      await expectNoViolations(page, 'home');

      await startApp(page, '/short-news');
      const slide = page.locator('app-short-news .swiper-slide-active');
      await expect(slide.locator('h2')).toBeVisible();
      await settle(page, 1500);
      await expectNoViolations(page, 'reader');
      await slide.locator('app-reactions-button button').click();
      await settle(page);
      await expect(slide.locator('app-reactions-bar')).toBeVisible();
      await expectNoViolations(page, 'reader with the reactions');
      // The reactions button is pressed a second time before the summary is clicked, so that the
      // next check is about the bars and not the reactions again.
      await slide.locator('app-reactions-button button').click();
      await settle(page);
      await slide.locator('.text').click();
      await settle(page);
      await expectNoViolations(page, 'reader with its bars');

      await startApp(page, '/setting');
      const settings = page.locator('app-setting');
      await expect(settings.getByRole('heading', { name: words.settings })).toBeVisible();
      await settle(page);
      await expectNoViolations(page, 'settings');
      await settings.locator('ion-select').click();
      await settle(page);
      await expectNoViolations(page, 'language sheet');
      // The language sheet has to go first, since it would lie over the settings buttons clicked
      // next.
      await page.keyboard.press('Escape');
      await settle(page);

      await settings.getByRole('button', { name: words.country }).click();
      await settle(page);
      await expectNoViolations(page, 'country of interest');
      // More than one Back button may match inside the settings; without `first()` Playwright's
      // strict mode would reject an ambiguous click.
      await settings.getByRole('button', { name: words.back }).first().click();
      await settle(page);

      await settings.getByRole('button', { name: words.refer }).click();
      await settle(page);
      const overlay = page.locator('app-refer-a-friend');
      await expect(overlay.getByRole('heading', { name: words.refer })).toBeVisible();
      await expectNoViolations(page, 'refer a friend');
      await overlay.getByRole('button', { name: words.useCode }).click();
      await settle(page);
      await expect(overlay.locator('app-accept-invitation')).toBeVisible();
      await expectNoViolations(page, 'invitation box');
    });

    // One test per path, each with a new profile and a start of its own, so a failure on one
    // screen leaves the others checked.
    for (const path of PARTNER_SCREENS) {
      test(`the ${path} screen`, async ({ page, request }) => {
        const profile = await createProfile(request);
        await seedLaterStart(page, profile, { SELECTED_LANGUAGE: lang });
        await startApp(page, `/${path}`);
        await settle(page);
        await expectNoViolations(page, path);
      });
    }
  });
}
