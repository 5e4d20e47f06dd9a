/*
 * Signs a partner in through the form and checks the requests, cookies and log lines that follow.
 * Each test starts on the sign-in screen, and `signIn` fills it and hands back the server's
 * answer, whether accepted or refused. The cookie helpers turn both directions into maps of the
 * same shape, so that what the sign-in set can be compared with what the partner request carried.
 * Neither password nor session may appear in the recorded console messages.
 */
import type { Page, Request, Response } from '@playwright/test';

import { startApp } from '../support/app-test';
import { PARTNER_EMAIL, PARTNER_PASSWORD } from '../support/partner-account';
import { expect, test } from '../support/page-errors';
import { recordConsole, screen } from './partner-screens';

/** Name → value of every cookie a response sets. */
async function cookiesSet(response: Response): Promise<Map<string, string>> {
  // A response may hold several `set-cookie` headers; this call keeps them apart, and the split at
  // line breaks below covers values that come joined. Attributes after the first semicolon are
  // dropped.
  const headers = await response.headersArray();
  const pairs = headers
    .filter(({ name }) => name.toLowerCase() === 'set-cookie')
    .flatMap(({ value }) => value.split('\n'))
    .map((cookie) => cookie.split(';')[0]?.split('=') ?? []);
  // Only the first equals sign parts name from value: `a=b=c; Path=/` becomes the name `a` with
  // the value `b=c`.
  return new Map(pairs.map(([name = '', ...value]) => [name.trim(), value.join('=')]));
}

/** Name → value of the cookies a request carries. */
async function cookiesSent(request: Request): Promise<Map<string, string>> {
  // With no cookie header the text is empty, the filter drops its one part, and the map comes out
  // empty.
  const header = (await request.headerValue('cookie')) ?? '';
  return new Map(
    header
      .split(';')
      .filter((part) => part.includes('='))
      .map((part) => {
        // Parts after the first begin with a space, which would otherwise end up in the name and
        // spoil the comparison.
        const [name = '', ...value] = part.trim().split('=');
        return [name, value.join('=')];
      }),
  );
}

async function signIn(page: Page, email: string, password: string) {
  const connexion = screen(page, 'app-connexion');
  await connexion.getByRole('textbox', { name: 'Adresse email' }).fill(email);
  await connexion.locator('input[type="password"]').fill(password);
  // The wait begins before the click, so a quick answer is not missed. It takes any status, which
  // lets the refused sign-in use the same helper.
  const login = page.waitForResponse((response) => response.url().endsWith('/api/dj-rest-auth/login/'));
  await connexion.getByRole('button', { name: 'Connexion', exact: true }).click();
  return login;
}

test.beforeEach(async ({ page }) => {
  await startApp(page, '/connexion');
});

test('"Connexion" stays disabled until both fields are filled', async ({ page }) => {
  const connexion = screen(page, 'app-connexion');
  const submit = connexion.getByRole('button', { name: 'Connexion', exact: true });
  const email = connexion.getByRole('textbox', { name: 'Adresse email' });
  const password = connexion.locator('input[type="password"]');
  await expect(submit).toBeDisabled();
  await email.fill(PARTNER_EMAIL);
  await expect(submit).toBeDisabled();
  // Emptied again so that the password is also tried alone; each field by itself must leave the
  // button disabled.
  await email.fill('');
  await password.fill(PARTNER_PASSWORD);
  await expect(submit).toBeDisabled();
  await email.fill(PARTNER_EMAIL);
  await expect(submit).toBeEnabled();
});

test('the partner request carries the session cookie that the latest sign-in set, and nothing of it reaches the log', async ({ page }) => {
  const messages = recordConsole(page);
  const partnerRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/partner/')) partnerRequests.push(request);
  });

  const sessions: string[] = [];
  // Two rounds on the same screen, since signing in does not leave it. The second shows that a new
  // session takes the place of the first.
  for (const round of [1, 2]) {
    const login = await signIn(page, PARTNER_EMAIL, PARTNER_PASSWORD);
    expect(login.status()).toBe(200);
    const set = await cookiesSet(login);
    const session = set.get('sessionid');
    expect(session, 'the sign-in sets a session cookie').toBeTruthy();
    sessions.push(session ?? '');

    // One partner request for each sign-in: the count must equal the round, and the newest is then
    // at `round - 1`.
    await expect.poll(() => partnerRequests.length).toBe(round);
    const partners = partnerRequests[round - 1];
    const response = await partners?.response();
    expect(response?.status()).toBe(200);
    // The cookies of this sign-in and no other: not the session of the round before.
    expect(Object.fromEntries(await cookiesSent(partners as Request))).toEqual(Object.fromEntries(set));
    // Waits for this round's log line, so that the messages are complete before they are searched
    // at the end.
    await expect.poll(() => messages.filter((message) => /signed in/.test(message.text)).length).toBe(round);
  }
  // Were both sessions equal, the cookie comparison in the second round could not tell a fresh
  // cookie from a stale one.
  expect(sessions[0]).not.toBe(sessions[1]);

  // The screen stays as it is, values included, with the error line empty.
  const connexion = screen(page, 'app-connexion');
  await expect(page).toHaveURL(/\/connexion$/);
  await expect(connexion.getByRole('textbox', { name: 'Adresse email' })).toHaveValue(PARTNER_EMAIL);
  await expect(connexion.locator('.error-line')).toHaveText('');
  const log = messages.map((message) => message.text).join('\n');
  expect(log).toMatch(/\[partner\] signed in; partner list received/);
  // Both session values are searched for as well as the password, over all messages of the two
  // rounds.
  for (const secret of [PARTNER_PASSWORD, ...sessions]) expect(log).not.toContain(secret);
});

test('a refused sign-in is a warning in the log, keeps what was typed and asks for no partners', async ({ page }) => {
  const messages = recordConsole(page);
  const wrongPassword = 'not-the-password-42';
  let partnerRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/partner/')) partnerRequests += 1;
  });

  const login = await signIn(page, PARTNER_EMAIL, wrongPassword);
  expect(login.status()).toBe(400);
  // Waiting for the warning also means the app has dealt with the refusal before the fields and
  // the request count are checked.
  await expect.poll(() => messages.filter((message) => message.type === 'warning' && /sign-in failed/.test(message.text)).length).toBe(1);

  const connexion = screen(page, 'app-connexion');
  await expect(connexion.getByRole('textbox', { name: 'Adresse email' })).toHaveValue(PARTNER_EMAIL);
  // The password stays in its field too, so the partner can correct it instead of typing it again.
  await expect(connexion.locator('input[type="password"]')).toHaveValue(wrongPassword);
  await expect(connexion.getByRole('button', { name: 'Connexion', exact: true })).toBeEnabled();
  await expect(connexion.locator('.error-line')).toHaveText('');
  expect(partnerRequests).toBe(0);
  expect(messages.map((message) => message.text).join('\n')).not.toContain(wrongPassword);
});

test('the Google and Facebook buttons neither navigate nor send anything', async ({ page }) => {
  // The start-up requests have to be over before the recording begins, or they would be counted
  // against the buttons.
  await page.waitForLoadState('networkidle');
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const connexion = screen(page, 'app-connexion');
  for (const name of ['Se connecter avec Google', 'Se connecter avec Facebook']) {
    await connexion.getByRole('button', { name }).click();
  }
  // Both buttons have been pressed by now; a delayed request or navigation gets one second of app
  // time to show.
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/connexion$/);
  expect(requests).toEqual([]);
});
