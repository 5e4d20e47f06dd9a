/*
 * Walks through the partner application in a browser, from the form past the payment screen to the
 * confirmation and home, then checks that each listed payment logo opens the confirmation. What
 * the form submits is read from the page's debug console, so the recorder has to be listening
 * before the button is clicked. Elements are looked up through screen(), because screens already
 * left stay in the page, hidden.
 */
import { seedStore } from '../support/app-store';
import { startApp } from '../support/app-test';
import { expect, test } from '../support/page-errors';
import { recordSubmissions, screen } from './partner-screens';

/**
 * The keys are the accessible names of the text boxes, so the loop in the test both finds and
 * fills each field from this one table. A changed form label has to be changed here too.
 */
const application = {
  'Nom et Prénom': 'Awa Fotso',
  'Adresse email': 'awa@example.com',
  Téléphone: '+237699000000',
  "Nom de l'entité": 'Les Nouvelles du Nord',
  Description: 'Un blog de la vie locale.',
};

test('the partner form stays disabled until valid, then leads through payment to the confirmation and home', async ({ page }) => {
  await seedStore(page, { firstinfogived: true });
  const submissions = recordSubmissions(page);
  await startApp(page, '/partner-form');
  const form = screen(page, 'app-partner-form');
  const submit = form.getByRole('button', { name: 'Enregister' });
  await expect(submit).toBeDisabled();

  for (const [label, value] of Object.entries(application)) {
    // Runs before each fill, so the button is checked with zero to four of the five fields filled.
    // Only the last fill may enable it.
    await expect(submit).toBeDisabled();
    await form.getByRole('textbox', { name: label }).fill(value);
  }
  await expect(submit).toBeEnabled();

  // The field is not empty here but holds no complete address, which shows that the format counts
  // as well as the presence of a value.
  await form.getByRole('textbox', { name: 'Adresse email' }).fill('awa@');
  await expect(submit).toBeDisabled();
  await form.getByRole('textbox', { name: 'Adresse email' }).fill(application['Adresse email']);
  await expect(submit).toBeEnabled();
  await submit.click();

  const payment = screen(page, 'app-partner-payment');
  await expect(payment.getByText('50 000 Fcfa/an')).toBeVisible();
  // Polled because the recorder awaits the logged object before it pushes the entry, which may
  // happen after the payment screen is already showing. Until then at(-1) gives undefined.
  await expect
    .poll(() => submissions.at(-1))
    .toEqual({
      screen: 'partner-form',
      values: {
        name: 'Awa Fotso',
        email: 'awa@example.com',
        phone: '+237699000000',
        entity: 'Les Nouvelles du Nord',
        description: 'Un blog de la vie locale.',
      },
    });
  await payment.getByRole('link', { name: 'PayPal' }).click();

  const confirmation = screen(page, 'app-partner-confirm');
  await expect(confirmation.getByText('Merci')).toBeVisible();
  await expect(confirmation.locator('ion-back-button')).toHaveCount(0);
  await confirmation.getByRole('link', { name: "Revenir à l'accueil" }).click();
  await expect(page).toHaveURL(/\/main-home$/);
  await expect(page.locator('app-main-home')).toBeVisible();
});

for (const mean of ['Visa', 'Mastercard', 'PayPal', 'Orange Money', 'MTN Mobile Money']) {
  test(`the ${mean} logo on the partner payment opens the confirmation`, async ({ page }) => {
    await startApp(page, '/partner-payment');
    await screen(page, 'app-partner-payment').getByRole('link', { name: mean, exact: true }).click();
    await expect(page).toHaveURL(/\/partner-confirm$/);
    await expect(screen(page, 'app-partner-confirm').getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  });
}
