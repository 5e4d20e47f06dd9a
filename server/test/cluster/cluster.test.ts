/*
 * Runs the app as a real cluster and checks that its clients see one server, also while an
 * instance or the database goes down. One cluster, started in beforeAll, serves all the tests, so
 * they share a database and what one test stores is there for the next. call is the common way to
 * send an API request and hands back error statuses for the test to judge. Tests address
 * cluster.instances directly where it matters which instance answers. The last test uses up the
 * look-up allowance of this machine's address, so tests that need look-ups have to come before it.
 */
import { join } from 'node:path';

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { type Cluster, findNginx, findPostgresBin, startCluster } from '../../../scripts/cluster-control';
import { FIXTURES, PARTNER, PROFILE, testEngine } from '../helper';

// Three instances behind nginx on a PostgreSQL server of their own (so that it
// can be restarted without disturbing the other tests), all on loopback. The
// app's requests go through the load balancer, which spreads consecutive
// requests over the instances, so every write is read back through another.

const canRun = testEngine === 'postgres' && findNginx() !== undefined && findPostgresBin() !== undefined;

/**
 * Stays unset when canRun is false or the start fails, which is why afterAll reaches it with ?.
 * and the tests are skipped without it.
 */
let cluster: Cluster;

beforeAll(async () => {
  if (!canRun) return;
  cluster = await startCluster({
    instances: 3,
    env: {
      MASYO_SEED_DIR: join(FIXTURES, 'seed'),
      MASYO_APP_DIR: join(FIXTURES, 'app'),
      MASYO_MEDIA_DIR: join(FIXTURES, 'media'),
      MASYO_PARTNER_EMAIL: PARTNER.email,
      MASYO_PARTNER_PASSWORD: PARTNER.password,
      // The load tests make thousands of readers, all from this machine's address.
      MASYO_PROFILES_PER_HOUR: '1000000',
      MASYO_REFERRALS_PER_HOUR: '1000000',
    },
  });
}, 90_000);

afterAll(async () => {
  await cluster?.stop();
}, 30_000);

interface Reply {
  /**
   * Besides real HTTP statuses this can be 599, which the load tests fill in when fetch fails and
   * there is no reply at all.
   */
  status: number;
  /**
   * The parsed JSON, the raw text if it is not JSON, or undefined for an empty reply.
   */
  body: unknown;
  headers: Headers;
}

/**
 * Resolves for 4xx and 5xx as well, since tests assert on them. It rejects when the connection
 * itself fails, so callers that cause an outage have to catch that.
 */
async function call(
  base: string,
  method: string,
  path: string,
  body?: FormData | object,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const init: RequestInit = { method, headers: { ...headers } };
  // No content type is set for a form, because fetch has to write its own with the boundary
  // between the parts.
  if (body instanceof FormData) init.body = body;
  else if (body !== undefined) {
    init.body = JSON.stringify(body);
    (init.headers as Record<string, string>)['content-type'] = 'application/json';
  }
  const response = await fetch(`${base}/api/${path}`, init);
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    // nginx's own error pages are HTML; the status says enough.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, String(value));
  return data;
}

type Story = { id: number; title: string; groupings: number[]; ReactionTypeC: Record<string, number> } & Record<string, unknown>;

describe.skipIf(!canRun)('a cluster of three instances behind nginx', () => {
  it('answers every request the app makes as one server would', async () => {
    const lb = cluster.url;
    // The number is the fewest stories a window must hold. With 0 the length is left open and the
    // test asks only for equal replies.
    const windowPaths: [string, number][] = [
      ['newscountryless/?category=&language=ANGLAIS&start=0&end=10', 6],
      ['newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10', 0],
      ['newscountryless/?category=&language=&blockedCountry=363&country=363&start=0&end=10', 0],
      ['newscountryless/?groupings=12&language=ANGLAIS&start=0&end=10', 0],
      ['newscountryless/?category=10&language=ANGLAIS&start=0&end=10', 0],
      ['newscountryless/?category=&language=ANGLAIS&start=1000&end=1010', 0],
    ];
    // The same window through the balancer, three times, so every instance answers it once.
    for (const [path, atLeast] of windowPaths) {
      const replies = await Promise.all([0, 1, 2].map(() => call(lb, 'GET', path)));
      for (const reply of replies) {
        expect(reply.status, path).toBe(200);
        expect((reply.body as Story[]).length, path).toBeGreaterThanOrEqual(atLeast);
        expect(reply.body, path).toEqual(replies[0]?.body);
      }
    }
    // The table above sets only a minimum, so an offset past the last story needs its own check
    // for an empty list.
    expect(((await call(lb, 'GET', 'newscountryless/?category=&language=ANGLAIS&start=1000&end=1010')).body as Story[]).length).toBe(0);

    for (const [path, check] of [
      [
        'grouping/?language=ANGLAIS',
        (body: unknown) => expect((body as { style: string }[]).every((g) => typeof g.style === 'string')).toBe(true),
      ],
      ['country/', (body: unknown) => expect(body).toHaveLength(5)],
      ['country/363/', (body: unknown) => expect(body).toMatchObject({ id: 363, alpha2: 'cm' })],
      [`country/?name=${encodeURIComponent('Côte d’Ivoire')}`, (body: unknown) => expect(Array.isArray(body)).toBe(true)],
      ['country/?continent=1', (body: unknown) => expect((body as unknown[]).length).toBeGreaterThan(0)],
      ['Functionality/', (body: unknown) => expect(body).toMatchObject([{ name: 'Refer a friend' }])],
      ['news/1/', (body: unknown) => expect(body).toMatchObject({ id: 1 })],
    ] as const) {
      const reply = await call(lb, 'GET', path);
      expect(reply.status, path).toBe(200);
      check(reply.body);
    }

    // The profile form, then the one-field change of country and the referral look-ups.
    const created = await call(lb, 'POST', 'anonymousprofile/', { ...PROFILE, email: 'cluster.reader@example.com' });
    expect(created.status).toBe(201);
    const profile = created.body as { id: number; refer_code: string | null };
    expect((await call(lb, 'POST', 'anonymousprofile/', { ...PROFILE, email: 'Cluster.Reader@example.com' })).body).toHaveProperty('email');
    expect((await call(lb, 'GET', 'anonymousprofile/?email=cluster.reader@example.com')).body).toMatchObject([{ id: profile.id }]);
    // The country goes in as text and comes back as a number, and the e-mail, which was not sent,
    // must keep its value.
    expect((await call(lb, 'PUT', `anonymousprofile/${profile.id}/`, { country: '398' })).body).toMatchObject({
      id: profile.id,
      country: 398,
      email: 'cluster.reader@example.com',
    });
    // No profile names this one as its parent, which gives an empty list and not an error.
    expect((await call(lb, 'GET', `anonymousprofile/?reference=${profile.id}`)).body).toEqual([]);

    // A reaction, the refused second one, the look-up and the change, and the counts on every instance.
    expect((await call(lb, 'POST', 'interaction/', form({ user: profile.id, news: 1, reaction: 'redHeart' }))).status).toBe(201);
    // A reader has one reaction per story: a second POST is refused, and changing the reaction
    // takes a PUT to the id of the existing interaction.
    expect((await call(lb, 'POST', 'interaction/', form({ user: profile.id, news: 1, reaction: 'sadFace' }))).status).toBe(400);
    const [interaction] = (await call(lb, 'GET', `interaction/?user=${profile.id}&news=1`)).body as { id: number }[];
    expect(
      (await call(lb, 'PUT', `interaction/${interaction?.id}/`, form({ user: profile.id, news: 1, reaction: 'thumbsUp' }))).body,
    ).toMatchObject({ reaction: 'thumbsUp' });
    // Asked directly, so that each instance has to know the new counts. The change must move the
    // reaction, with redHeart back at 0 and thumbsUp at 1, and not add a second one.
    for (const instance of cluster.instances) {
      expect(((await call(instance.url, 'GET', 'news/1/')).body as Story).ReactionTypeC).toMatchObject({ thumbsUp: 1, redHeart: 0 });
    }

    // The reader's write-back of a story without the videos grouping.
    const story = (await call(lb, 'GET', 'news/1/')).body as Story;
    // The counts are left out of what is sent back. Taking the story out of grouping 12 is a
    // change that a request without a session may make, so the PUT has to answer 200.
    const { ReactionTypeC: _counts, ...sent } = story;
    const written = await call(lb, 'PUT', 'news/1/', { ...sent, groupings: story.groupings.filter((g) => g !== 12) });
    expect(written.status).toBe(200);
    for (const instance of cluster.instances) {
      const videos = (await call(instance.url, 'GET', 'newscountryless/?groupings=12&language=&start=0&end=100')).body as Story[];
      expect(videos.map((s) => s.id)).not.toContain(1);
    }

    // The partner: a session opened through one instance works through the others.
    const signIn = await fetch(`${lb}/api/dj-rest-auth/login/`, {
      method: 'POST',
      body: form({ email: PARTNER.email, password: PARTNER.password }),
    });
    expect(signIn.status).toBe(200);
    // getSetCookie keeps the cookies apart. The part before the first semicolon is name=value; the
    // attributes after it do not belong in a request. Reading the partner page needs no CSRF
    // header, so the cookies are enough.
    const cookie = signIn.headers
      .getSetCookie()
      .map((c) => c.split(';')[0])
      .join('; ');
    for (const instance of cluster.instances) expect((await call(instance.url, 'GET', 'partner/', undefined, { cookie })).status).toBe(200);
  });

  it('carries the notification socket through the balancer, with a notification posted anywhere reaching every socket', async () => {
    // Four sockets on three instances mean that at least two share one, so delivery to several
    // sockets of the same instance is covered too.
    const sockets = await Promise.all(
      [0, 1, 2, 3].map(async () => {
        const socket = new WebSocket(`${cluster.url.replace('http', 'ws')}/ws/notification/all/`);
        // Listening starts before the socket is open, so no message can slip by between the
        // opening and the await further down.
        const message = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))));
        await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
        return { socket, message };
      }),
    );
    // Signs in and posts at one instance, past the balancer: a notification that stayed there
    // would miss the sockets held by the other two.
    const signIn = await fetch(`${cluster.instances[2]!.url}/api/dj-rest-auth/login/`, {
      method: 'POST',
      body: form({ email: PARTNER.email, password: PARTNER.password }),
    });
    // Maps cookie names to values, because the CSRF token is needed twice, in the cookie and in
    // the x-csrftoken header.
    const jar = Object.fromEntries(signIn.headers.getSetCookie().map((c) => (c.split(';')[0] ?? '').split('=') as [string, string]));
    const notification = { title: 'Through the balancer', country: 363, image: 'https://cdn.example.net/n.png' };
    const posted = await call(cluster.instances[2]!.url, 'POST', 'notification/', notification, {
      cookie: `sessionid=${jar['sessionid']}; csrftoken=${jar['csrftoken']}`,
      'x-csrftoken': String(jar['csrftoken']),
    });
    // The status says only that the notification was accepted; the messages awaited below prove
    // that it was delivered.
    expect(posted.status).toBe(202);
    for (const { socket, message } of sockets) {
      expect(JSON.parse(await message)).toEqual(notification);
      socket.close();
    }
  });

  it('loses no acknowledged write and answers no 5xx beyond the killed instance’s own requests when an instance is killed under load', async () => {
    const stories = ((await call(cluster.url, 'GET', 'newscountryless/?start=0&end=100')).body as Story[]).map((s) => s.id);
    const profiles: number[] = [];
    const reactions: { user: number; news: number }[] = [];
    const failures: { status: number; started: number; ended: number; what: string }[] = [];
    let killedAt = Number.POSITIVE_INFINITY;
    let sent = 0;
    // The workers start requests for three seconds and the kill comes after one, so about two
    // seconds of load fall on the remaining instances.
    const until = Date.now() + 3_000;
    // Shared by the 24 workers. They run on one thread, so serial++ gives out each number once.
    let serial = 0;

    async function worker(index: number): Promise<void> {
      while (Date.now() < until) {
        const started = performance.now();
        // Profile, reaction and read take turns, and while no profile is known yet each turn makes
        // one, because a reaction needs a user. No await stands between this line and the use of
        // serial below, so the e-mail of each profile is unique.
        const kind = serial++ % 3;
        let what = 'read';
        let reply: Reply;
        try {
          if (kind === 0 || profiles.length === 0) {
            what = 'profile';
            reply = await call(cluster.url, 'POST', 'anonymousprofile/', { ...PROFILE, email: `load.${index}.${serial}@example.com` });
            // Only writes answered with 201 are remembered. A request that failed may or may not
            // have been stored, and the test claims nothing about it.
            if (reply.status === 201) profiles.push((reply.body as { id: number }).id);
          } else if (kind === 1) {
            what = 'reaction';
            // User and story are picked by two remainders of the same number, so a pair can come
            // up again. The repeat is refused with a 4xx, which counts neither as a stored
            // reaction nor as a failure.
            const user = profiles[serial % profiles.length] as number;
            const news = stories[serial % stories.length] as number;
            reply = await call(cluster.url, 'POST', 'interaction/', form({ user, news, reaction: 'foldedHands' }));
            if (reply.status === 201) reactions.push({ user, news });
          } else {
            reply = await call(cluster.url, 'GET', `newscountryless/?category=&language=&blockedCountry=363&country=&start=0&end=10`);
          }
        } catch {
          // No HTTP reply at all becomes 599, so that it is counted as a failure along with the
          // real 5xx.
          reply = { status: 599, body: undefined, headers: new Headers() };
        }
        sent += 1;
        if (reply.status >= 500) failures.push({ status: reply.status, started, ended: performance.now(), what });
      }
    }

    const victim = cluster.instances[1]!;
    // Not awaited yet: the workers have to keep running while the instance is killed.
    const load = Promise.all(Array.from({ length: 24 }, (_, i) => worker(i)));
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    // Read just before the kill, while diedAt is read after it with 200 ms added, so the two times
    // enclose the moment of death.
    killedAt = performance.now();
    await victim.kill('SIGKILL');
    // Requests sent to the instance until its death was seen (by us and by nginx) are the fault's own.
    const diedAt = performance.now() + 200;
    await load;
    // The killed instance stays down until the load has ended, then comes back because the next
    // tests expect three running instances.
    await victim.start();

    // Guards against a run with hardly any requests, in which the checks below would hold without
    // showing anything.
    expect(sent).toBeGreaterThan(500);
    // Only requests that were in flight on the instance when it died may fail.
    for (const failure of failures) {
      // A failure must overlap the time of the kill. If killedAt is 1000 and diedAt 1250, a
      // request that ran from 990 to 1010 may have failed, but one started at 1300 may not.
      expect(failure.started, `${failure.what} answered ${failure.status}`).toBeLessThanOrEqual(diedAt);
      expect(failure.ended).toBeGreaterThanOrEqual(killedAt);
    }
    // Reads the tables directly and not through an instance, so that the answer comes from what is
    // really stored.
    const db = new pg.Client({ connectionString: cluster.databaseUrl });
    await db.connect();
    try {
      const storedProfiles = new Set((await db.query<{ id: number }>('SELECT id FROM anonymous_profile')).rows.map((row) => row.id));
      expect(profiles.filter((id) => !storedProfiles.has(id))).toEqual([]);
      const storedReactions = new Set(
        (await db.query<{ key: string }>(`SELECT "user" || ':' || news AS key FROM interaction`)).rows.map((row) => row.key),
      );
      // Both sides write a pair as user:news, such as 12:3, because a Set compares strings by
      // value but arrays by identity.
      expect(reactions.filter((r) => !storedReactions.has(`${r.user}:${r.news}`))).toEqual([]);
      // The news table keeps reaction counts in its own columns, and recounting the interaction
      // rows shows whether a row and its count came apart. The LEFT JOIN keeps stories without
      // reactions, and COALESCE turns their missing count into 0; a comparison with NULL would not
      // be true, and a wrong count on such a story would go unseen.
      const drift = await db.query(`
        SELECT n.id FROM news n LEFT JOIN (SELECT news, count(*) FILTER (WHERE reaction = 'foldedHands') AS folded, count(*) FILTER (WHERE reaction = 'thumbsUp') AS thumbs FROM interaction GROUP BY news) i ON i.news = n.id
        WHERE n.r_folded_hands <> COALESCE(i.folded, 0) OR n.r_thumbs_up <> COALESCE(i.thumbs, 0)`);
      expect(drift.rows).toEqual([]);
    } finally {
      await db.end();
    }
  }, 60_000);

  it('recovers from a PostgreSQL restart in the middle of a load without restarting an instance', async () => {
    // Compared again at the end: equal process ids prove that the instances recovered by
    // themselves and were not replaced.
    const pids = cluster.instances.map((instance) => instance.process.pid);
    let stop = false;
    const statuses = new Map<number, number>();
    // Eight loops run until stop is set, creating a profile when n is even and reading stories
    // when it is odd. A failed connection is counted as 599, which the check on 5xx below does not
    // accept.
    const load = Promise.all(
      Array.from({ length: 8 }, async (_, i) => {
        for (let n = 0; !stop; n++) {
          const reply = await (
            n % 2
              ? call(cluster.url, 'GET', 'newscountryless/?start=0&end=10')
              : call(cluster.url, 'POST', 'anonymousprofile/', { ...PROFILE, email: `restart.${i}.${n}@example.com` })
          ).catch(() => ({ status: 599 }) as Reply);
          statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
        }
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    await cluster.postgres!.restart();
    // Every instance answers from the database again by itself within a few seconds.
    for (const instance of cluster.instances) {
      // Creating a profile has to reach the database, while a read might be answered from memory.
      // Date.now() gives each try a new e-mail, so a repeated try is not refused as a duplicate.
      await expect
        .poll(
          async () =>
            (
              await call(instance.url, 'POST', 'anonymousprofile/', {
                ...PROFILE,
                email: `after.${instance.port}.${Date.now()}@example.com`,
              })
            ).status,
          { timeout: 10_000, interval: 200 },
        )
        .toBe(201);
    }
    // Set after each instance has answered again, so the load lasts through the outage and the
    // recovery.
    stop = true;
    await load;
    expect(cluster.instances.map((instance) => instance.process.pid)).toEqual(pids);
    // Refusals during the outage say "try again" (503), never a bare failure.
    expect(Object.fromEntries([...statuses].filter(([status]) => status >= 500 && status !== 503))).toEqual({});
    // Without this, a load that got nothing but 503 would pass the check above.
    expect(statuses.get(200)).toBeGreaterThan(0);

    // The instances listen for each other's writes again: a change through one shows through another.
    const [a, b] = cluster.instances as [Cluster['instances'][number], Cluster['instances'][number]];
    // Gives b the chance to hold the country in memory before a changes it, so that an outdated
    // copy on b would show.
    await call(b.url, 'GET', 'country/363/');
    const signIn = await fetch(`${a.url}/api/dj-rest-auth/login/`, {
      method: 'POST',
      body: form({ email: PARTNER.email, password: PARTNER.password }),
    });
    const jar = Object.fromEntries(signIn.headers.getSetCookie().map((c) => (c.split(';')[0] ?? '').split('=') as [string, string]));
    const headers = { cookie: `sessionid=${jar['sessionid']}; csrftoken=${jar['csrftoken']}`, 'x-csrftoken': String(jar['csrftoken']) };
    const country = (await call(a.url, 'GET', 'country/363/')).body as Record<string, unknown>;
    expect((await call(a.url, 'PUT', 'country/363/', { ...country, en_name: 'After the restart' }, headers)).status).toBe(200);
    // b may learn of the change a moment after the PUT has answered, so it gets up to five
    // seconds.
    await expect
      .poll(async () => ((await call(b.url, 'GET', 'country/363/')).body as { en_name: string }).en_name, { timeout: 5_000 })
      .toBe('After the restart');
  }, 60_000);

  it('counts the address nginx saw, whatever X-Forwarded-For a client sends', async () => {
    // 120 look-ups a minute per address; each request claims another address.
    // A window may end during the loop, so the limit shows within two windows' worth.
    let sent = 0;
    let status = 0;
    // The bound of 300 ends the loop when no limit takes effect, so the test fails instead of
    // running on.
    while (status !== 429 && sent < 300) {
      // The claimed addresses repeat after 250 requests. If they were counted, 300 requests would
      // give each of them two at most and the limit would never be reached.
      status = (
        await call(cluster.url, 'GET', 'anonymousprofile/?reference=1', undefined, { 'x-forwarded-for': `198.51.100.${sent % 250}` })
      ).status;
      sent += 1;
    }
    expect(status).toBe(429);
    // Two windows of 120 may pass in full, and the refused request is counted as well: 2 × 120 + 1
    // = 241.
    expect(sent).toBeLessThanOrEqual(241);
  });
});
