import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import type { DatabaseLocation } from '../../src/db/database';
import { buildShared, createProfile, formData, freshLocation, PARTNER, signIn, testEngine, withPartner } from '../helper';

// Several instances of the server on one PostgreSQL database, as behind a load
// balancer: here two or three apps in this process, each with its own pool,
// caches and listening connection, on one schema. Whatever one of them was
// told, the next request to any other must see.

let running: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(running.map((app) => app.close()));
  running = [];
});

async function instances(
  count: number,
  options: Parameters<typeof buildShared>[0] = {},
): Promise<{ apps: FastifyInstance[]; location: DatabaseLocation }> {
  const location = await freshLocation();
  // Started at once on an empty schema: they race to migrate and seed it.
  const apps = await Promise.all(Array.from({ length: count }, () => buildShared({ ...options, database: location })));
  running.push(...apps);
  return { apps, location };
}

interface Story {
  id: number;
  title: string;
  ReactionTypeC: Record<string, number>;
}

async function body<T>(app: FastifyInstance, request: InjectOptions | string): Promise<T> {
  const response = await app.inject(request);
  expect(response.statusCode, response.body).toBeLessThan(300);
  return response.json<T>();
}

const WINDOW = '/api/newscountryless/?category=&language=&blockedCountry=&country=&start=0&end=100';

describe.skipIf(testEngine !== 'postgres')('several instances on one PostgreSQL database', () => {
  it('migrate and seed an empty database once when they start together', async () => {
    const { apps } = await instances(3, withPartner);
    for (const app of apps) expect(await body<Story[]>(app, WINDOW)).toHaveLength(12);
    const { n } = await apps[0]!.db
      .selectFrom('news')
      .select((eb) => eb.fn.countAll<string>().as('n'))
      .executeTakeFirstOrThrow();
    expect(Number(n)).toBe(12);
    // Ids the database hands out follow the seeded ones (groupings 1, 2 and 12).
    const session = await signIn(apps[2]!);
    const grouping = await body<{ id: number }>(apps[2]!, {
      method: 'POST',
      url: '/api/grouping/',
      headers: { cookie: session.cookie, 'x-csrftoken': session.csrf },
      payload: { name: 'Next', style: 'list', language: '' },
    });
    expect(grouping.id).toBe(13);
  });

  it('show a write through one instance in the next read through another, however much the other kept', async () => {
    const { apps } = await instances(2, withPartner);
    const [a, b] = apps as [FastifyInstance, FastifyInstance];
    const session = await signIn(a);
    const partner = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    const user = await createProfile(a);

    const cases: [what: string, write: () => Promise<unknown>, read: () => Promise<unknown>, expected: unknown][] = [
      [
        'a partner’s story change',
        () => body(a, { method: 'PUT', url: '/api/news/3/', headers: partner, payload: { title: 'Changed through A' } }),
        async () => [(await body<Story>(b, '/api/news/3/')).title, (await body<Story[]>(b, WINDOW)).find((s) => s.id === 3)?.title],
        ['Changed through A', 'Changed through A'],
      ],
      [
        'a reaction',
        () => body(a, { method: 'POST', url: '/api/interaction/', ...formData({ user: String(user), news: '4', reaction: 'redHeart' }) }),
        async () => [
          (await body<Story>(b, '/api/news/4/')).ReactionTypeC['redHeart'],
          (await body<Story[]>(b, WINDOW)).find((s) => s.id === 4)?.ReactionTypeC['redHeart'],
        ],
        [1, 1],
      ],
      [
        'a new story',
        () =>
          body(a, {
            method: 'POST',
            url: '/api/news/',
            headers: partner,
            payload: {
              title: 'Brand new',
              content: 'x',
              image: '',
              link: 'https://example.org/',
              category: 10,
              country: 363,
              language: 'ANGLAIS',
              createdAt: '2030-01-01T00:00:00.000Z',
            },
          }),
        async () => (await body<Story[]>(b, WINDOW))[0]?.title,
        'Brand new',
      ],
      [
        'a new grouping',
        () =>
          body(a, {
            method: 'POST',
            url: '/api/grouping/',
            headers: partner,
            payload: { name: 'Late', style: 'list', language: 'ANGLAIS', position: 99 },
          }),
        async () => (await body<{ name: string }[]>(b, '/api/grouping/?language=ANGLAIS')).map((g) => g.name).at(-1),
        'Late',
      ],
      [
        'a country’s data',
        async () => {
          const country = await body<Record<string, unknown>>(a, '/api/country/363/');
          return body(a, {
            method: 'PUT',
            url: '/api/country/363/',
            headers: partner,
            payload: { ...country, en_name: 'Cameroon (changed)' },
          });
        },
        async () => (await body<{ en_name: string }>(b, '/api/country/363/')).en_name,
        'Cameroon (changed)',
      ],
    ];
    for (const [what, write, read, expected] of cases) {
      // B reads (and keeps) first, A writes, B reads again at once.
      await read();
      await read();
      await write();
      expect(await read(), what).toEqual(expected);
    }
  });

  it('share partner sessions and the sign-in and look-up limits', async () => {
    const limits = { signInsByAddress: { limit: 3, windowMs: 60_000 }, lookups: { limit: 4, windowMs: 60_000 } };
    const { apps } = await instances(2, { ...withPartner, limits });
    const [a, b] = apps as [FastifyInstance, FastifyInstance];
    const session = await signIn(a);
    expect((await b.inject({ url: '/api/partner/', headers: { cookie: session.cookie } })).statusCode).toBe(200);
    await body(b, { method: 'POST', url: '/api/dj-rest-auth/logout/', headers: { cookie: session.cookie, 'x-csrftoken': session.csrf } });
    expect((await a.inject({ url: '/api/partner/', headers: { cookie: session.cookie } })).statusCode).toBe(403);

    // One sign-in is used; two more pass whichever instance takes them, the next is refused.
    const guess = (app: FastifyInstance) =>
      app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData({ email: PARTNER.email, password: 'wrong' }) });
    expect([(await guess(b)).statusCode, (await guess(a)).statusCode]).toEqual([400, 400]);
    const refused = await guess(b);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    const lookUp = (app: FastifyInstance) => app.inject({ url: '/api/anonymousprofile/?refer_code=MASYO-01' });
    expect([
      (await lookUp(a)).statusCode,
      (await lookUp(b)).statusCode,
      (await lookUp(a)).statusCode,
      (await lookUp(b)).statusCode,
    ]).toEqual([200, 200, 200, 200]);
    expect((await lookUp(a)).statusCode).toBe(429);
  });

  it('deliver a notification published through one instance to the sockets of all', async () => {
    const { apps } = await instances(3, withPartner);
    const sockets = await Promise.all(
      apps.map(async (app) => {
        const address = await app.listen({ port: 0, host: '127.0.0.1' });
        const socket = new WebSocket(`${address.replace('http', 'ws')}/ws/notification/all/`);
        const messages: string[] = [];
        const twoMessages = new Promise<string[]>((resolve) =>
          socket.on('message', (data) => {
            messages.push(String(data));
            if (messages.length === 2) resolve(messages);
          }),
        );
        await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
        return { socket, twoMessages };
      }),
    );
    const session = await signIn(apps[1]!);
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    const first = { title: 'Lions win the cup', country: 363, image: 'https://cdn.example.net/lions.png' };
    const second = { title: 'And the next one', country: null, image: '' };
    const response = await apps[1]!.inject({ method: 'POST', url: '/api/notification/', payload: first, headers });
    expect(response.json()).toEqual({ delivered: 1 });
    await apps[0]!.inject({ method: 'POST', url: '/api/notification/', payload: second, headers });
    // Each socket gets each notification once, the instance that took the POST included.
    for (const { socket, twoMessages } of sockets) {
      expect((await twoMessages).map((text) => JSON.parse(text) as unknown)).toEqual([first, second]);
      socket.close();
    }
  });

  it('keep nothing stale while the listening connection is lost, and listen again by themselves', async () => {
    const { apps, location } = await instances(2, withPartner);
    const [a, b] = apps as [FastifyInstance, FastifyInstance];
    const session = await signIn(a);
    const partner = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    await body(b, '/api/news/5/');
    const admin = new pg.Client({ connectionString: (location as { url: string }).url });
    await admin.connect();
    try {
      await admin.query(`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1`, [
        `masyo-changes ${(location as { schema: string }).schema}`,
      ]);
      for (let round = 0; round < 3; round++) {
        await body(a, { method: 'PUT', url: '/api/news/5/', headers: partner, payload: { title: `Round ${round}` } });
        expect((await body<Story>(b, '/api/news/5/')).title).toBe(`Round ${round}`);
      }
      await expect.poll(() => b.changes.live, { timeout: 5_000 }).toBe(true);
      await body(b, '/api/news/5/');
      await body(a, { method: 'PUT', url: '/api/news/5/', headers: partner, payload: { title: 'Heard again' } });
      expect((await body<Story>(b, '/api/news/5/')).title).toBe('Heard again');
    } finally {
      await admin.end();
    }
  });
});
