/*
 * Sends the app requests it must turn down, and checks both the refusal and that the story window
 * still reads the same afterwards. FAMILIES is the table for single requests: a row's function may
 * first create profiles or read a story through the app, then returns the one request that the
 * shared test body injects and judges. The later blocks cover what a row cannot: the fields a
 * profile look-up gives out, limits that count over several requests, sign-in delays under a clock
 * moved by hand, and real WebSocket connections. Each test builds its own app.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import WebSocket from 'ws';

import { referralCodeOf } from '../src/records/referral-code';
import { build, createProfile, formData, PARTNER, signIn, withPartner } from './helper';

// Attacks a client without a credential (or with one) could make, family by
// family. Each row is the request, the refusal expected, and what must hold
// afterwards: the same story window answers 200 with its stories unchanged.

const WINDOW = '/api/newscountryless/?category=&language=&blockedCountry=363&country=&start=0&end=100';
const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * Returns the request without sending it, so that the test body can inject it and judge the reply;
 * any setup calls are made inside through app. partner carries the session cookie and the CSRF
 * token, and a row that leaves it out sends its request as a reader.
 */
type Attack = (app: FastifyInstance, partner: Record<string, string>) => Promise<InjectOptions>;
/**
 * field is a top-level key the error body must have: the name of the refused input, or detail or
 * non_field_errors when the refusal is not tied to one field.
 */
type Row = [name: string, attack: Attack, status: number, field: string];

/**
 * Builds the JSON as text, with depth counting the arrays inside the object: nested(2) gives
 * {"title":"x","deep":[[]]}. The object around them adds one more level.
 */
const nested = (depth: number) => `{"title":"x","deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
/**
 * A string payload goes out as it is, so a row can hand over JSON text it wrote itself, such as
 * nested(4100) or a title with an escaped NUL; anything else is serialised first. The extra
 * headers are spread last, so they would replace the content type if they named it.
 */
const put = (url: string, payload: unknown, headers: Record<string, string> = {}): InjectOptions => ({
  method: 'PUT',
  url,
  headers: { ...JSON_HEADERS, ...headers },
  payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
});

/**
 * Reads the story as the API shows it and drops the reaction counts. What is left is the base for
 * a write-back in which a row alters or adds one field, so that the refusal can be put down to
 * that field.
 */
async function story(app: FastifyInstance, id = 1): Promise<Record<string, unknown>> {
  const { ReactionTypeC: _counts, ...rest } = (await app.inject({ url: `/api/news/${id}/` })).json<Record<string, unknown>>();
  return rest;
}

/**
 * The keys become the describe titles and the tuples are read by position. In the stories family,
 * a reader who changes a title, a date or a grouping gets 403, while an unusable value such as a
 * javascript: link gets 400 from reader and partner alike. The id 2147483648 used in many rows is
 * one more than a signed 32-bit integer can hold, so it is the smallest id that has to be refused
 * for its size.
 */
const FAMILIES: Record<string, Row[]> = {
  'depth and size': [
    ['an unknown field nested 4,100 deep', async () => put('/api/news/1/', nested(4100)), 400, 'detail'],
    ['a body nested 30,000 deep', async () => put('/api/news/1/', nested(30_000)), 400, 'detail'],
    [
      'a profile nested 33 deep',
      async () => ({ method: 'POST', url: '/api/anonymousprofile/', headers: JSON_HEADERS, payload: nested(33) }),
      400,
      'detail',
    ],
    [
      'a notification nested deep',
      async (_app, partner) => ({
        method: 'POST',
        url: '/api/notification/',
        headers: { ...JSON_HEADERS, ...partner },
        payload: nested(40),
      }),
      400,
      'detail',
    ],
    [
      '60 kB of padding in an unknown story field',
      async (app) => put('/api/news/1/', { ...(await story(app)), padding: 'x'.repeat(60_000) }),
      400,
      'non_field_errors',
    ],
    [
      'a partner’s 5 kB unknown story field',
      async (_app, partner) => put('/api/news/1/', { note: 'x'.repeat(5000) }, partner),
      400,
      'non_field_errors',
    ],
    [
      '3 kB of unknown profile fields',
      async (app) => put(`/api/anonymousprofile/${await createProfile(app)}/`, { bio: 'x'.repeat(3000) }),
      400,
      'non_field_errors',
    ],
  ],
  stories: [
    ['a new title from a reader', async (app) => put('/api/news/1/', { ...(await story(app)), title: 'Hacked' }), 403, 'detail'],
    [
      'a far-future date from a reader',
      async (app) => put('/api/news/1/', { ...(await story(app)), createdAt: '2999-01-01T00:00:00Z' }),
      403,
      'detail',
    ],
    ['a new grouping from a reader', async (app) => put('/api/news/1/', { ...(await story(app)), groupings: [1, 2, 12] }), 403, 'detail'],
    ['every grouping emptied by a reader', async () => put('/api/news/1/', { groupings: [] }), 403, 'detail'],
    [
      'a reader taking a story out of a grouping other than the stories one',
      async (app) => put('/api/news/1/', { ...(await story(app)), groupings: [] }),
      403,
      'detail',
    ],
    ['a new unknown field from a reader', async (app) => put('/api/news/1/', { ...(await story(app)), promoted: true }), 403, 'detail'],
    ['a javascript: link', async (app) => put('/api/news/1/', { ...(await story(app)), link: 'javascript:alert(1)' }), 400, 'link'],
    ['a partner’s javascript: link', async (_app, partner) => put('/api/news/1/', { link: 'JavaScript:alert(1)' }, partner), 400, 'link'],
    [
      'a partner’s data: picture',
      async (_app, partner) => put('/api/news/1/', { image_file: 'data:image/png;base64,AAAA' }, partner),
      400,
      'image_file',
    ],
    [
      'a partner’s new story with a javascript: video',
      async (_app, partner) => ({
        method: 'POST',
        url: '/api/news/',
        headers: { ...JSON_HEADERS, ...partner },
        payload: { title: 't', content: 'c', category: 10, language: 'ANGLAIS', video: 'javascript:x' },
      }),
      400,
      'video',
    ],
    ['an impossible date', async (_app, partner) => put('/api/news/1/', { createdAt: '2026-02-31' }, partner), 400, 'createdAt'],
    [
      'a date a zone moves past 9999',
      async (_app, partner) => put('/api/news/1/', { createdAt: '9999-12-31T23:30:00-01:00' }, partner),
      400,
      'createdAt',
    ],
  ],
  referrals: [
    [
      'another profile’s code set to "undefined"',
      async (app) => put(`/api/anonymousprofile/${await createProfile(app)}/`, { refer_code: 'undefined' }),
      400,
      'refer_code',
    ],
    [
      'a code squatted before its owner exists',
      async (app) => put(`/api/anonymousprofile/${await createProfile(app)}/`, { refer_code: referralCodeOf(9999) }),
      400,
      'refer_code',
    ],
    [
      'a new profile that brings a code',
      async () => ({
        method: 'POST',
        url: '/api/anonymousprofile/',
        headers: JSON_HEADERS,
        payload: { email: 'new@example.com', country: 363, refer_code: referralCodeOf(1) },
      }),
      400,
      'refer_code',
    ],
    [
      'a parent re-pointed',
      async (app) => {
        // Both possible parents must exist before the request is made, so that the refusal is
        // about changing the parent and not about an unknown id.
        const first = await createProfile(app, { email: 'a@example.com' });
        const second = await createProfile(app, { email: 'b@example.com' });
        // The child gets its parent at creation, which is accepted; the PUT returned below then
        // asks to replace a reference that is already set.
        const child = await createProfile(app, { email: 'c@example.com', reference: first });
        return put(`/api/anonymousprofile/${child}/`, { reference: second });
      },
      400,
      'reference',
    ],
    [
      'a loop of parents',
      async (app) => {
        // top is the parent of middle and middle the parent of bottom, so making bottom the parent
        // of top would close the ring. With three profiles, a look at the direct parent alone
        // would not notice it: the parent of bottom is middle, not top.
        const top = await createProfile(app, { email: 'a@example.com' });
        const middle = await createProfile(app, { email: 'b@example.com', reference: top });
        const bottom = await createProfile(app, { email: 'c@example.com', reference: middle });
        return put(`/api/anonymousprofile/${top}/`, { reference: bottom });
      },
      400,
      'reference',
    ],
    [
      'a profile its own parent',
      async (app) => {
        // A loop with a single member. The profile has no parent yet, so this is a first reference
        // and not a replaced one.
        const id = await createProfile(app);
        return put(`/api/anonymousprofile/${id}/`, { reference: id });
      },
      400,
      'reference',
    ],
  ],
  'country data loading': [
    [
      'an unknown key on PUT',
      async (_app, partner) =>
        put(
          '/api/country/363/',
          { code: 'CM', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1, flag: 'x' },
          partner,
        ),
      400,
      'flag',
    ],
    [
      'an unknown key on POST',
      async (_app, partner) => ({
        method: 'POST',
        url: '/api/country/',
        headers: { ...JSON_HEADERS, ...partner },
        payload: { id: 999, code: 'X', name: 'X', alpha2: 'xx', alpha3: 'xxx', dialcode: '1', continent: 1, 'name; DROP': 1 },
      }),
      400,
      'name; DROP',
    ],
  ],
  'ids past what the database stores': [
    ['a story id of 2^31', async () => ({ url: '/api/news/2147483648/' }), 400, 'id'],
    ['a 15-digit story id', async () => ({ url: '/api/news/999999999999999/' }), 400, 'id'],
    ['a country filter of 2^31', async () => ({ url: '/api/newscountryless/?country=2147483648&start=0&end=10' }), 400, 'country'],
    ['a grouping filter of 2^31', async () => ({ url: '/api/newscountryless/?groupings=4294967296' }), 400, 'groupings'],
    ['a reader look-up of 2^31', async () => ({ url: '/api/interaction/?user=2147483648' }), 400, 'user'],
    ['a referral look-up of 2^31', async () => ({ url: '/api/anonymousprofile/?reference=2147483648' }), 400, 'reference'],
    ['a country page of 2^31', async () => ({ url: '/api/country/2147483648/' }), 400, 'id'],
    [
      'a reaction by reader 2^31',
      async () => ({ method: 'POST', url: '/api/interaction/', ...formData({ user: '2147483648', news: '1', reaction: 'thumbsUp' }) }),
      400,
      'user',
    ],
    [
      'a profile in country 2^31',
      async () => ({
        method: 'POST',
        url: '/api/anonymousprofile/',
        headers: JSON_HEADERS,
        payload: { email: 'n@example.com', country: 2 ** 31 },
      }),
      400,
      'country',
    ],
    ['a story in grouping 2^31', async (_app, partner) => put('/api/news/1/', { groupings: [2 ** 31] }, partner), 400, 'groupings'],
    [
      'a friend 2^31 given as text',
      async (app) => put(`/api/anonymousprofile/${await createProfile(app)}/`, { reference: '2147483648' }),
      400,
      'reference',
    ],
  ],
  'NUL characters': [
    ['a NUL in ?email=', async () => ({ url: '/api/anonymousprofile/?email=a%00@example.com' }), 400, 'detail'],
    ['a NUL in ?refer_code=', async () => ({ url: '/api/anonymousprofile/?refer_code=%00' }), 400, 'detail'],
    ['a NUL in ?reaction=', async () => ({ url: '/api/interaction/?user=1&reaction=thumbsUp%00' }), 400, 'detail'],
    ['a NUL in country/?name=', async () => ({ url: '/api/country/?name=Cameroun%00' }), 400, 'detail'],
    ['a NUL in a path', async () => ({ url: '/api/news/1%00/' }), 400, 'detail'],
    [
      'a NUL in a sign-in e-mail (urlencoded)',
      async () => ({
        method: 'POST',
        url: '/api/dj-rest-auth/login/',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'email=partner%40example.org%00&password=x',
      }),
      400,
      'detail',
    ],
    [
      'a NUL in a sign-in e-mail (multipart)',
      async () => ({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData({ email: 'partner@example.org\0', password: 'x' }) }),
      400,
      'detail',
    ],
    [
      'a NUL in a profile e-mail (JSON)',
      async () => ({
        method: 'POST',
        url: '/api/anonymousprofile/',
        headers: JSON_HEADERS,
        payload: '{"email":"n\\u0000@example.com","country":363}',
      }),
      400,
      'detail',
    ],
    ['a NUL in a partner’s story title', async (_app, partner) => put('/api/news/1/', '{"title":"Hello\\u0000"}', partner), 400, 'detail'],
    [
      'a NUL in a partner’s notification',
      async (_app, partner) => ({
        method: 'POST',
        url: '/api/notification/',
        headers: { ...JSON_HEADERS, ...partner },
        payload: '{"title":"x\\u0000"}',
      }),
      400,
      'detail',
    ],
  ],
  'error shape': [
    ['a URL the router cannot read', async () => ({ url: '/api/news/%E0%A4%A/' }), 400, 'detail'],
    [
      'an odd content type',
      async () => ({ method: 'PUT', url: '/api/news/1/', headers: { 'content-type': 'application/x-evil-<script>' }, payload: 'x' }),
      415,
      'detail',
    ],
  ],
};

// Object.entries turns the table into one describe block per family: the key fills %s and the
// array of rows comes in as the second argument.
describe.each(Object.entries(FAMILIES))('abuse: %s', (_family, rows) => {
  // A row's tuple is spread over the four parameters, and its first item fills %s in the title.
  it.each(rows)('refuses %s', async (_name, attack, status, field) => {
    const app = await build(withPartner);
    // The sign-in is done for every row, also for those that go on to send their request as a
    // reader, so that one test body serves the whole table.
    const session = await signIn(app);
    // The cookie names the session and the header repeats its CSRF token; the partner rows send
    // both with their writes.
    const partner = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    // Taken before the row's function runs, so its setup is covered by the comparison too:
    // creating profiles or reading a story must leave this window as it was.
    const before = await app.inject({ url: WINDOW });
    const request = await attack(app, partner);
    const response = await app.inject(request);
    // The reply's body is the assertion message, so a failing row shows what the app answered.
    expect(response.statusCode, response.body).toBe(status);
    const body = response.json<Record<string, unknown>>();
    // The array form makes field one literal key; a plain string would be read as a path, in which
    // dots and brackets have a meaning.
    expect(body).toHaveProperty([field]);
    // An error must not repeat the odd content type or the unreadable URL to the client, nor show
    // Fastify's own error codes, which start with FST_.
    expect(response.body).not.toMatch(/<script>|%E0%A4%A|FST_/);
    const after = await app.inject({ url: WINDOW });
    expect(after.statusCode).toBe(200);
    // Comparing the raw text also catches a changed order or a changed field, which a comparison
    // of ids would miss.
    expect(after.body).toBe(before.body);
  });
});

describe('abuse: personal data', () => {
  it('answers referral look-ups and the profile by id without e-mail, sex or birth date', async () => {
    const app = await build();
    const parent = await createProfile(app);
    // A new profile has no code, so its own one is stored first; the look-up by refer_code below
    // depends on it. Storing another profile's code would be refused, as the referrals rows show.
    await app.inject(put(`/api/anonymousprofile/${parent}/`, { refer_code: referralCodeOf(parent) }));
    const child = await createProfile(app, { email: 'kid@example.com', reference: parent });
    const replies = [
      [
        `/api/anonymousprofile/?refer_code=${referralCodeOf(parent)}`,
        [{ id: parent, refer_code: referralCodeOf(parent), reference: null }],
      ],
      [`/api/anonymousprofile/?reference=${parent}`, [{ id: child, refer_code: null, reference: parent }]],
      [`/api/anonymousprofile/${child}/`, { id: child, refer_code: null, reference: parent }],
    ] as const;
    for (const [url, expected] of replies) {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      // toEqual does not accept additional keys that hold a value, so an e-mail, a sex or a birth
      // date in the reply would fail here without being named. The two queries answer with a list,
      // the path by id with a single object.
      expect(response.json()).toEqual(expected);
    }
    // The recovery path of a reinstalled app still gets the whole record by its e-mail.
    expect((await app.inject({ url: '/api/anonymousprofile/?email=kid@example.com' })).json()).toMatchObject([
      { id: child, email: 'kid@example.com', sex: 'FEMME' },
    ]);
  });

  it('limits look-ups per address with 429 and Retry-After, leaving the stories alone', async () => {
    // A limit of three keeps the loop short, and the window of a minute is long enough for the
    // five look-ups to fall into it.
    const app = await build({ limits: { lookups: { limit: 3, windowMs: 60_000 } } });
    const before = (await app.inject({ url: WINDOW })).body;
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) statuses.push((await app.inject({ url: '/api/anonymousprofile/?email=a@example.com' })).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    // The path by id draws on the same count as the ?email= query, so it is refused here on its
    // first call.
    const limited = await app.inject({ url: '/api/anonymousprofile/1/' });
    expect(limited.statusCode).toBe(429);
    // A missing header would become NaN, which fails this comparison, so the check covers its
    // presence as well as its value.
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // Another address is not held back.
    expect((await app.inject({ url: '/api/anonymousprofile/?email=a@example.com', remoteAddress: '192.0.2.9' })).statusCode).toBe(200);
    // The story window is not counted as a look-up and still answers after the address has used up
    // its allowance.
    const after = await app.inject({ url: WINDOW });
    expect(after.statusCode).toBe(200);
    expect(after.body).toBe(before);
  });
});

describe('abuse: sign-in guesses', () => {
  // Takes the app first, so that a test binds it once and then names the address and, where it
  // matters, the password. The e-mail is the partner's in each guess: guesses from different
  // addresses add up on one account, while remoteAddress decides whose per-address count they use.
  const guesser =
    (app: FastifyInstance) =>
    (remoteAddress: string, password = 'wrong') =>
      app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', remoteAddress, ...formData({ email: PARTNER.email, password }) });

  it('refuses an address over its limit before its guesses count against the account', async () => {
    const app = await build({ ...withPartner, limits: { signInsByAddress: { limit: 3, windowMs: 60_000 } } });
    const before = (await app.inject({ url: WINDOW })).body;
    const guess = guesser(app);
    const fromOne = [];
    for (let i = 0; i < 12; i++) fromOne.push((await guess('192.0.2.1')).statusCode);
    // With a limit of 3, guesses 1 to 3 reach the password check and get 400, and guesses 4 to 12
    // are the nine 429s. The account therefore collects three failures, fewer than the five after
    // which it has to wait.
    expect(fromOne).toEqual([400, 400, 400, ...Array(9).fill(429)]);
    // The right password does not get through the address's closed window either.
    const refused = await guess('192.0.2.1', PARTNER.password);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Twelve guesses from one address did not lock the partner out.
    expect((await guess('192.0.2.2', PARTNER.password)).statusCode).toBe(200);
    const after = await app.inject({ url: WINDOW });
    expect(after.statusCode).toBe(200);
    expect(after.body).toBe(before);
  });

  it('slows an account guessed from many addresses down, and lets the right password in after the wait', async () => {
    const app = await build(withPartner);
    const guess = guesser(app);
    // Time stands still unless the test adds to clock.now, so waits can be checked to the second
    // without sleeping. Only Date.now is replaced; timers keep running on real time.
    const clock = { now: Date.now() };
    vi.spyOn(Date, 'now').mockImplementation(() => clock.now);
    // Registered before the first assertion, so the real clock comes back even when one of them
    // fails.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const first = [];
    // Each address makes a single guess, so what adds up is the failures of the account and not
    // those of an address.
    for (let i = 1; i <= 5; i++) first.push((await guess(`198.51.100.${i}`)).statusCode);
    expect(first).toEqual([400, 400, 400, 400, 400]);
    // The password is right and the address is new, yet the reply is 429: the wait belongs to the
    // account and is checked before the password.
    const waiting = await guess('198.51.100.6', PARTNER.password);
    expect(waiting.statusCode).toBe(429);
    expect(waiting.headers['retry-after']).toBe('1');
    clock.now += 1000;
    // Exactly one second is enough to end the wait. This guess is checked again, and as the sixth
    // failure it starts the next, longer wait.
    expect((await guess('198.51.100.7')).statusCode).toBe(400);
    // Each failure past the free ones doubles the wait: 2 s now.
    clock.now += 1000;
    // One second into a wait of two is too early, even for the right password.
    expect((await guess('198.51.100.8', PARTNER.password)).statusCode).toBe(429);
    clock.now += 1000;
    // The refused try before this one did not lengthen the wait. Counted from the start, there are
    // five failures at 0 s, the sixth at 1 s, a refusal at 2 s and the sign-in at 3 s.
    expect((await guess('198.51.100.9', PARTNER.password)).statusCode).toBe(200);
    // A success clears the account's failures.
    expect((await guess('198.51.100.10')).statusCode).toBe(400);
  });
});

describe('abuse: notification sockets', () => {
  it('refuses sockets past the per-address cap before the upgrade, and keeps serving', async () => {
    const app = await build({ sockets: { perAddress: 2 } });
    // inject opens no network connection, and a WebSocket client needs one, so this test listens
    // for real. Port 0 lets the system choose a free port.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `${address.replace('http', 'ws')}/ws/notification/all/`;
    const before = (await app.inject({ url: WINDOW })).body;
    // Resolves with the open socket, or with the HTTP status when the server answers the upgrade
    // with an ordinary reply. Because unexpected-response has a listener, ws leaves the handling
    // to it instead of raising an error, so a refusal is a value that can be compared.
    const connect = () =>
      new Promise<WebSocket | number>((resolve) => {
        const socket = new WebSocket(url);
        socket.once('open', () => resolve(socket));
        socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      });
    // The items are awaited from left to right, so the third attempt starts when two sockets are
    // already open. Connecting all three at once would leave it to chance which one is refused.
    const results = [await connect(), await connect(), await connect()];
    expect(results.slice(0, 2).every((r) => r instanceof WebSocket)).toBe(true);
    expect(results[2]).toBe(429);
    (results[0] as WebSocket).close();
    // The listener is in time although close() was called first, since the closing handshake needs
    // further turns of the event loop. The server may notice the end a little later than the
    // client, which the polling below allows for.
    await new Promise((resolve) => (results[0] as WebSocket).once('close', resolve));
    // A closed socket frees its place.
    await expect
      .poll(async () => {
        const next = await connect();
        // A successful try is closed at once, so that the poll does not keep the place it has just
        // found free.
        if (next instanceof WebSocket) next.close();
        return next instanceof WebSocket;
      })
      .toBe(true);
    (results[1] as WebSocket).close();
    // An ordinary request over the network from the address that reached the cap: the cap counts
    // sockets, not requests.
    expect((await fetch(address + WINDOW)).status).toBe(200);
    const after = await app.inject({ url: WINDOW });
    expect(after.statusCode).toBe(200);
    expect(after.body).toBe(before);
  });
});
