/*
 * Walks a new device from the welcome screen to the profile form, and checks the notification
 * socket that opens on the way. The first test follows the language switch through the screens and
 * into the store. The second records sockets and frames from before the page loads, then has a
 * separate process publish a notification that must arrive over that one socket.
 */
import { spawn } from 'node:child_process';

import { PARTNER_EMAIL, PARTNER_PASSWORD } from '../support/partner-account';
import { expect, openProfileForm, storedValue, test } from './onboarding-test';
import { startApp } from '../support/app-test';

test.describe('a first start on a device in German', () => {
  // Any device language but English and French starts the interface in English.
  test.use({ locale: 'de-DE' });

  test('goes welcome → starter-one → starter-two → profile form, in French after one tap on the switch', async ({ page }) => {
    await startApp(page);
    const welcome = page.locator('app-welcome');
    await expect(welcome.getByRole('heading', { name: 'Masyo' })).toBeVisible();
    // The switch names the language it leads to, in that language: French is offered while the
    // interface is in English, and English after the tap.
    await expect(welcome.locator('.switch')).toHaveText(/passer en\s+Français/);
    // Already stored before any tap, so it comes from the start itself.
    expect(await storedValue(page, 'onelineCat')).toBe(true);

    await welcome.getByRole('button', { name: 'Français' }).click();
    await expect(welcome.locator('.switch')).toHaveText(/switch to\s+English/);
    await welcome.getByRole('button', { name: 'Commencer' }).click();

    const one = page.locator('app-starter-one');
    await expect(one.getByText(/Masyo résume l'information/)).toBeVisible();
    // A tap on the background, away from the arrow, moves on as the arrow does.
    await one.locator('ion-content').click({ position: { x: 20, y: 20 } });
    const two = page.locator('app-starter-two');
    await expect(two.getByText(/Masyo a mis sur pied/)).toBeVisible();
    await two.getByRole('button', { name: 'Suivant' }).click();

    const form = page.locator('app-about-user');
    await expect(form).toBeVisible();
    await expect(page).toHaveURL(/\/about-user$/);
    await expect(form.getByRole('button', { name: 'Accueil' })).toBeVisible();
    await expect(form.getByText('Femme')).toBeVisible();
    // Africa/Douala is the configured zone of the runs: Cameroon, by its French name.
    await expect(form.locator('.line.country')).toContainText('Cameroun');
    // The tap on the switch has to last: the choice is in the store, not just on the screens.
    expect(await storedValue(page, 'SELECTED_LANGUAGE')).toBe('fr');
  });
});

test('the welcome screen opens one socket to the server, which a published notification reaches', async ({ page, baseURL }) => {
  const sockets: string[] = [];
  const frames: string[] = [];
  // Attached before the app starts, as a socket opened earlier would go unseen.
  page.on('websocket', (socket) => {
    sockets.push(socket.url());
    socket.on('framereceived', ({ payload }) => frames.push(String(payload)));
  });
  await openProfileForm(page);
  // Three steps back undo the three taps of the walk: form, starter-two, starter-one, welcome.
  // Coming back to the welcome screen must not open a second socket.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page.locator('app-welcome')).toBeVisible();
  const origin = new URL(baseURL ?? '').host;
  expect(sockets).toEqual([`ws://${origin}/ws/notification/all/`]);

  // The time in the title tells this notification from those of other runs.
  const title = `Breaking ${Date.now()}`;
  const published = await new Promise<number | null>((resolve) => {
    // The promise resolves with the exit code, so 0 means the command succeeded; a process ended
    // by a signal gives null. The current environment is passed on along with the partner account,
    // so that `npm` is still found. Country 363 is Cameroon, as in the profile tests.
    const child = spawn('npm', ['run', '--silent', 'notify', '--', '--title', title, '--country', '363', '--url', baseURL ?? ''], {
      env: { ...process.env, MASYO_PARTNER_EMAIL: PARTNER_EMAIL, MASYO_PARTNER_PASSWORD: PARTNER_PASSWORD },
      stdio: 'ignore',
    });
    child.on('exit', resolve);
  });
  expect(published).toBe(0);
  // Other frames may arrive too, so the title only has to be among them.
  await expect.poll(() => frames.map((frame) => JSON.parse(frame).title)).toContain(title);
  expect(sockets).toHaveLength(1);
});
