import { seedStore } from './support/app-store';
import { expect, navigateInApp, pressBack, routedScreens, startApp, test } from './support/app-test';

const languages = [
  { lang: 'en', quit: 'Quit Masyo ?', no: 'No', yes: 'Yes' },
  { lang: 'fr', quit: 'Quitter Masyo ?', no: 'Non', yes: 'Oui' },
];

for (const { lang, quit, no, yes } of languages) {
  test(`the exit dialog on the home screen speaks "${lang}"`, async ({ page }) => {
    await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: lang });
    await startApp(page);
    await expect(page.locator('app-main-home')).toBeVisible();

    await pressBack(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(quit);
    await expect(dialog.getByRole('button', { name: no, exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: yes, exact: true })).toBeVisible();

    await dialog.getByRole('button', { name: no, exact: true }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-main-home')).toBeVisible();
    await expect(page).toHaveURL(/\/main-home$/);
  });
}

test('a second press soon after the dialog quits, a later one asks again', async ({ page }) => {
  await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: 'en' });
  await startApp(page);
  // Until the home screen is routed the address is still "/", where the button goes back a page.
  await expect(page.locator('app-main-home')).toBeVisible();
  const exits: string[] = [];
  // A browser tab cannot close itself; the app logs the refused exit, which is what a quit looks like here.
  page.on('console', (message) => {
    if (message.text().includes('exit unavailable')) exits.push(message.text());
  });

  // The rule reads the wall clock; setting it (timers untouched) makes the 2000 ms
  // window independent of how long the steps below take.
  const opened = await page.evaluate(() => Date.now());
  await pressBack(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // While the dialog is open the back button belongs to it: it closes the dialog.
  await pressBack(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(exits).toHaveLength(0);

  await page.clock.setSystemTime(opened + 1500);
  await pressBack(page);
  await expect.poll(() => exits.length).toBe(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.clock.setSystemTime(opened + 2500);
  await pressBack(page);
  await expect(dialog).toBeVisible();
  expect(exits).toHaveLength(1);
});

test('on another screen the back button goes one step back and does not ask', async ({ page }) => {
  await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: 'en' });
  await startApp(page);
  await navigateInApp(page, '/setting');
  await expect(page.locator('app-setting')).toBeVisible();

  await pressBack(page);
  await expect(page).toHaveURL(/\/main-home$/);
  // Once the page transition is over, the home screen is the one screen left.
  await expect.poll(() => routedScreens(page)).toEqual(['app-main-home']);
  await expect(page.locator('app-main-home')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
