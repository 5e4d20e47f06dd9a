/*
 * Follows an advertiser through the portal, the four steps and the dashboard. The steps are
 * checked through what each one submits: `recordSubmissions` is set up before the start, and its
 * latest entry is read after the next screen has appeared. Fields left alone are part of the
 * expected values, as empty strings or null. The remaining tests cover the audience choice, the
 * dashboard filters that open the statistics, and the buttons that must not leave their screen.
 */
import { expect, test } from '../support/page-errors';
import { startApp } from '../support/app-test';
import { recordSubmissions, screen } from './partner-screens';

test('the portal leads through the four advertisement steps to payment, each step starting empty', async ({ page }) => {
  const submissions = recordSubmissions(page);
  await startApp(page, '/ad-portal');
  const portal = screen(page, 'app-ad-portal');
  await expect(portal.locator('img.avatar')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a width above 0 shows that the
  // picture was really decoded.
  expect(await portal.locator('img.avatar').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await portal.getByRole('link', { name: 'Poster une annonce' }).click();

  const signup = screen(page, 'app-ad-signup');
  await expect(signup.getByRole('heading', { name: 'Inscription' })).toBeVisible();
  // Without `exact`, a name matches any label that contains it, whatever the case, so `Nom` could
  // match more than one field.
  await signup.getByRole('textbox', { name: 'Nom', exact: true }).fill('Ndongo');
  await signup.getByRole('textbox', { name: 'Email' }).fill('amina@example.com');
  await signup.getByRole('radio', { name: 'P.M.E' }).click();
  await signup.getByRole('button', { name: 'Enregistrer' }).click();

  const post = screen(page, 'app-ad-post');
  await expect(post.getByRole('heading', { name: 'Poster' })).toBeVisible();
  // The list may still be empty or end with an older entry when the next screen shows, hence the
  // poll. The radio `P.M.E` is recorded as `pme`; surname and country were left alone and come out
  // as an empty string and null.
  await expect
    .poll(() => submissions.at(-1))
    .toMatchObject({
      screen: 'ad-signup',
      values: { name: 'Ndongo', surname: '', email: 'amina@example.com', status: 'pme', country: null },
    });
  // What was typed at the sign-up must not carry over into this step.
  await expect(post.getByRole('textbox', { name: 'Text' })).toHaveValue('');
  await expect(post.getByRole('button', { name: 'Inserer une image' })).toBeVisible();
  // The file is handed straight to the input, so no file dialog opens. Its content is just the
  // text "png", not a real image: the step is only expected to show and submit the name.
  await post
    .locator('input[type="file"][accept^="image"]')
    .setInputFiles({ name: 'the-bio.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(post.getByRole('button', { name: 'the-bio.png' })).toBeVisible();
  await post.getByRole('button', { name: 'Continuer' }).click();

  const audience = screen(page, 'app-ad-audience');
  await expect(audience.getByRole('heading', { name: 'Audience' })).toBeVisible();
  // `toEqual` allows no further field, so this is the whole submission: the file name, and empty
  // strings for the three fields left alone.
  await expect
    .poll(() => submissions.at(-1))
    .toEqual({ screen: 'ad-post', values: { image: 'the-bio.png', video: '', adText: '', link: '' } });
  await audience.getByRole('button', { name: 'Continuer' }).click();

  const preview = screen(page, 'app-ad-preview');
  await expect(preview.getByRole('heading', { name: 'Preview' })).toBeVisible();
  // Going on without choosing an audience is allowed and gives null; the next test covers a real
  // choice.
  await expect.poll(() => submissions.at(-1)).toEqual({ screen: 'ad-audience', values: { country: null } });
  await expect(preview.getByText('Thé frais biologique')).toBeVisible();
  await expect(preview.getByRole('spinbutton', { name: 'Entrez un budget' })).toHaveAttribute('placeholder', '1OOO F');
  await preview.getByRole('link', { name: 'Enregistrer et payer' }).click();

  const payment = screen(page, 'app-ad-payment');
  await expect(payment.getByRole('heading', { name: 'Paiement' })).toBeVisible();
  await expect(payment.getByText('1000 Fcfa/an')).toBeVisible();
  await expect(payment.getByRole('img')).toHaveCount(5);
  // On this screen the logos are pictures only.
  await expect(payment.getByRole('link')).toHaveCount(0);
});

test('the audience is a choice between local and international, closed with "Fermer"', async ({ page }) => {
  const submissions = recordSubmissions(page);
  await startApp(page, '/ad-audience');
  const audience = screen(page, 'app-ad-audience');
  await audience.locator('ion-select').click();
  // Ionic puts the alert outside the screen that opened it, so it is looked up from the page and
  // not from `audience`.
  const choice = page.locator('ion-alert');
  await expect(choice.getByRole('button', { name: 'Fermer' })).toBeVisible();
  await choice.getByRole('radio', { name: 'International' }).click();
  // The radio only marks a choice; OK hands it to the select. "Fermer" would close the alert
  // without it.
  await choice.getByRole('button', { name: 'OK' }).click();
  await audience.getByRole('button', { name: 'Continuer' }).click();
  await expect(screen(page, 'app-ad-preview')).toBeVisible();
  // The value behind the label "International" is `us`.
  await expect.poll(() => submissions.at(-1)).toEqual({ screen: 'ad-audience', values: { country: 'us' } });
});

// One test for each filter: all three links end on the same statistics screen and the same
// address.
for (const filter of ['Postées', 'Rejetées', 'Complètes']) {
  test(`"${filter}" on the dashboard opens the statistics`, async ({ page }) => {
    await startApp(page, '/ad-portal');
    await screen(page, 'app-ad-portal').getByRole('link', { name: 'Consulter vos annonces' }).click();
    const dashboard = screen(page, 'app-ad-dashboard');
    await expect(dashboard.getByText('0,00 FCFA dépensé')).toBeVisible();
    await dashboard.getByRole('link', { name: filter }).click();
    const statistics = screen(page, 'app-ad-analytic');
    await expect(statistics.getByRole('heading', { name: 'Statistiques' })).toBeVisible();
    await expect(page).toHaveURL(/\/ad-analytic$/);
    await expect(statistics.getByRole('heading', { name: 'Les 30 derniers jours' })).toBeVisible();
  });
}

/**
 * These are found by the role of button, whereas the ways onward from the portal and the dashboard
 * are links.
 */
const deadEnds = [
  { path: '/ad-portal', element: 'app-ad-portal', button: 'Paramètres de paiement' },
  { path: '/ad-dashboard', element: 'app-ad-dashboard', button: 'Actives' },
  { path: '/ad-preview', element: 'app-ad-preview', button: 'Modifier' },
];

for (const { path, element, button } of deadEnds) {
  test(`"${button}" on ${path} leads nowhere`, async ({ page }) => {
    await startApp(page, path);
    await screen(page, element).getByRole('button', { name: button }).click();
    // A navigation started by the click gets one second of app time to show before the address is
    // checked.
    await page.clock.runFor(1000);
    // Anchored at the end, so an address that goes on past the path fails.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(screen(page, element)).toBeVisible();
  });
}
