/*
 * Covers signing a partner in and out, what the cookies and the database hold, and who may read
 * the partner list. The account comes from the settings passed to build. Signing in yields a
 * session cookie and a CSRF token, and later requests send these back. Tests that depend on
 * session age move a faked clock, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { build, formData, PARTNER, signIn, withPartner } from '../../helper';

// Runs even when a test fails, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('dj-rest-auth/login/ and partner/', () => {
  it('signs a partner in with HttpOnly session and readable CSRF cookies, both SameSite', async () => {
    const app = await build(withPartner);
    const response = await app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData(PARTNER) });
    expect(response.statusCode).toBe(200);
    const cookies = Object.fromEntries(response.cookies.map((c) => [c.name, c]));
    expect(cookies['sessionid']).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
    // The attribute may be absent or false when a cookie is not Secure, so both are accepted.
    expect(cookies['sessionid']?.secure).toBeFalsy();
    expect(cookies['csrftoken']).toMatchObject({ sameSite: 'Lax', path: '/' });
    // Page scripts must be able to read this one to copy it into the x-csrftoken header.
    expect(cookies['csrftoken']?.httpOnly).toBeFalsy();
    // A token repeated in the body would be within reach of page scripts, which HttpOnly is there
    // to prevent.
    expect(response.body).not.toContain(String(cookies['sessionid']?.value));
  });

  it('stores only a scrypt hash of the password and only a hash of the session token', async () => {
    const app = await build(withPartner);
    const session = await signIn(app);
    const account = await app.db.selectFrom('account').selectAll().executeTakeFirstOrThrow();
    expect(account.password_hash).toMatch(/^scrypt\$/);
    expect(account.password_hash).not.toContain(PARTNER.password);
    const stored = await app.db.selectFrom('session').select('token_hash').execute();
    // Takes the value of the first pair in the cookie header, so "sessionid=abc; csrftoken=def"
    // gives "abc". This relies on signIn putting the session cookie first.
    expect(stored.map((s) => s.token_hash)).not.toContain(session.cookie.split(';')[0]?.split('=')[1]);
  });

  // Wrong password, unknown address and wrong capitals all get the same answer, so it does not
  // reveal whether an account exists.
  it.each([
    [{ email: PARTNER.email, password: 'wrong' }],
    [{ email: 'nobody@example.org', password: PARTNER.password }],
    [{ email: PARTNER.email.toUpperCase(), password: PARTNER.password.toUpperCase() }],
  ])('refuses %j with the usual message and sets no cookie', async (credentials) => {
    const app = await build(withPartner);
    const response = await app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData(credentials) });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ non_field_errors: ['Unable to log in with provided credentials.'] });
    expect(response.cookies).toEqual([]);
  });

  it('names the missing fields of a sign-in form', async () => {
    const app = await build(withPartner);
    // The e-mail is sent empty and the password not at all. Both count as missing.
    const response = await app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData({ email: '' }) });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ email: expect.any(Array), password: expect.any(Array) });
  });

  it('has no partner account unless both settings give one', async () => {
    // With the address set but no password, no account is made, so even the right credentials
    // fail.
    const app = await build({ partnerEmail: PARTNER.email });
    const response = await app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData(PARTNER) });
    expect(response.statusCode).toBe(400);
  });

  it('answers the partner list only with a live session', async () => {
    const app = await build(withPartner);
    expect((await app.inject({ url: '/api/partner/' })).statusCode).toBe(403);
    expect((await app.inject({ url: '/api/partner/', headers: { cookie: 'sessionid=forged' } })).statusCode).toBe(403);
    const session = await signIn(app);
    const response = await app.inject({ url: '/api/partner/', headers: { cookie: session.cookie } });
    expect(response.statusCode).toBe(200);
    expect(response.json<unknown[]>().length).toBeGreaterThan(0);
  });

  it('ends a session after its lifetime and at sign-out', async () => {
    const app = await build(withPartner);
    // Only Date is faked. Timers stay real, because asynchronous work in the server that waits on
    // one would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-01T00:00:00Z') });
    const session = await signIn(app);
    // Day 13 is still inside the lifetime and day 15, checked next, is past it.
    vi.setSystemTime(new Date('2026-12-14T00:00:00Z'));
    expect((await app.inject({ url: '/api/partner/', headers: { cookie: session.cookie } })).statusCode).toBe(200);
    vi.setSystemTime(new Date('2026-12-16T00:00:00Z'));
    expect((await app.inject({ url: '/api/partner/', headers: { cookie: session.cookie } })).statusCode).toBe(403);

    const fresh = await signIn(app);
    const out = await app.inject({
      method: 'POST',
      url: '/api/dj-rest-auth/logout/',
      headers: { cookie: fresh.cookie, 'x-csrftoken': fresh.csrf },
    });
    expect(out.statusCode).toBe(200);
    // The old cookie is sent again on purpose: sign-out must end the session on the server and not
    // just clear the browser's cookie.
    expect((await app.inject({ url: '/api/partner/', headers: { cookie: fresh.cookie } })).statusCode).toBe(403);
  });
});
