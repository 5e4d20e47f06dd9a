/*
 * Opens the partner and subscription screens directly by URL and checks their titles and where
 * their back buttons lead. One table generates a test per screen, and its path serves as both the
 * route and, after "app-", the element name. Two further tests cover the subscription offer in
 * French, reached and left by navigation, and the position of a title that has no back button
 * beside it.
 */
import { seedStore } from '../support/app-store';
import { startApp } from '../support/app-test';
import { expect, test } from '../support/page-errors';
import { screen } from './partner-screens';

// Opened directly, with no screen before it, each screen's back button goes to its back target.
const screens = [
  { path: 'ad-portal', title: 'Portail', back: 'setting' },
  { path: 'ad-signup', title: 'Inscription', back: 'ad-portal' },
  { path: 'ad-post', title: 'Poster', back: 'ad-signup' },
  { path: 'ad-audience', title: 'Audience', back: 'ad-post' },
  { path: 'ad-preview', title: 'Preview', back: 'ad-audience' },
  { path: 'ad-payment', title: 'Paiement', back: 'ad-preview' },
  { path: 'ad-dashboard', title: 'Dashboard', back: 'ad-portal' },
  { path: 'ad-analytic', title: 'Statistiques', back: 'ad-dashboard' },
  { path: 'partner-form', title: 'Partenaire', back: 'setting' },
  { path: 'partner-payment', title: 'Paiement', back: 'setting' },
  { path: 'without-pub', title: 'Subscribe', back: 'main-home' },
  { path: 'paying-without-pub', title: 'Paiement', back: 'connexion' },
  { path: 'connexion', title: 'Connexion', back: 'without-pub' },
];

// For the row "ad-post" this opens /ad-post, looks for "Poster" inside app-ad-post, and after Back
// expects a URL ending in /ad-signup with app-ad-signup on show.
for (const { path, title, back } of screens) {
  test(`"${path}" is titled "${title}" and goes back to "${back}"`, async ({ page }) => {
    // The stored language decides the accessible name of the back button: "Back" here, "Retour" in
    // the French test below. The expected titles come from the table, whatever the language.
    await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: 'en' });
    await startApp(page, `/${path}`);
    const shown = screen(page, `app-${path}`);
    // Without first(), a second heading with the same text would make the locator ambiguous and
    // fail the check.
    await expect(shown.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    await shown.getByRole('button', { name: 'Back' }).click();
    // The leading slash and the end anchor matter: for "without-pub" the pattern does not accept
    // /paying-without-pub.
    await expect(page).toHaveURL(new RegExp(`/${back}$`));
    await expect(screen(page, `app-${back}`)).toBeVisible();
  });
}

test('the subscription offer speaks the interface language and signs in forward', async ({ page }) => {
  await seedStore(page, { SELECTED_LANGUAGE: 'fr' });
  await startApp(page, '/without-pub');
  const offer = screen(page, 'app-without-pub');
  await expect(offer.getByRole('heading', { name: 'Souscrire' })).toBeVisible();
  await expect(offer.getByText('Opter pour un compte payant.')).toBeVisible();
  await offer.getByRole('link', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/connexion$/);
  await screen(page, 'app-connexion').getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/without-pub$/);
});

test('a title bar without a back button keeps the title off the screen edge', async ({ page }) => {
  await startApp(page, '/partner-confirm');
  const title = screen(page, 'app-partner-confirm').getByRole('heading', { name: 'Confirmation', exact: true });
  await expect(title).toBeVisible();
  const box = await title.boundingBox();
  // The box is null when the title is not rendered; x is then undefined and the comparison fails
  // instead of passing unnoticed.
  expect(box?.x).toBeGreaterThanOrEqual(16);
});
