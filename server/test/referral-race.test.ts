/*
 * Sends profile changes at the same moment and checks that the referral rules still hold, then
 * checks how many profiles and referrals one address may create. Each case reads the profiles back
 * through the API after the answers, because the right status codes alone do not prove what was
 * stored.
 */
import { describe, expect, it } from 'vitest';

import { build, createProfile, json } from './helper';

// Real concurrent requests: on PostgreSQL they run on separate connections of
// the pool at once, on SQLite they interleave at every await of the handlers.

const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * The race cases send many referrals from one address. A limit of 1000 an hour keeps a 429 from
 * taking the place of the 400 they look for.
 */
const MANY = { referrals: { limit: 1000, windowMs: 3_600_000 } };

describe('referrals under concurrent requests', () => {
  it('lets only one of two crossing links through, so no loop is ever stored', async () => {
    const app = await build({ limits: MANY });
    // A race may go well by luck, so five new pairs give a bad interleaving more chances to show.
    for (let pair = 0; pair < 5; pair++) {
      const a = await createProfile(app, { email: `a${pair}@example.com` });
      const b = await createProfile(app, { email: `b${pair}@example.com` });
      const link = (from: number, to: number) =>
        app.inject({ method: 'PUT', url: `/api/anonymousprofile/${from}/`, headers: JSON_HEADERS, payload: { reference: to } });
      // Either link is valid alone. A check that reads the other profile before its write has
      // landed would accept both and store a loop from a to b and back.
      const answers = await Promise.all([link(a, b), link(b, a)]);
      // Which request wins is left open, so the codes are sorted before they are compared.
      expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 400]);
      const refused = answers.find((answer) => answer.statusCode === 400);
      expect(json(refused!)).toEqual({ reference: ['A profile cannot be a friend of its own friends.'] });
      const stored = await Promise.all(
        [a, b].map(async (id) => json<{ reference: number | null }>(await app.inject({ url: `/api/anonymousprofile/${id}/` })).reference),
      );
      expect(stored.filter((reference) => reference !== null)).toHaveLength(1);
    }
  });

  it('keeps the first of twenty friends redeemed at once for one profile', async () => {
    const app = await build({ limits: MANY });
    const reader = await createProfile(app, { email: 'reader@example.com' });
    const friends: number[] = [];
    // The friends are created one after the other, so that only the redeeming below is a race.
    for (let i = 0; i < 20; i++) friends.push(await createProfile(app, { email: `friend${i}@example.com` }));
    const answers = await Promise.all(
      friends.map((friend) =>
        app.inject({ method: 'PUT', url: `/api/anonymousprofile/${reader}/`, headers: JSON_HEADERS, payload: { reference: friend } }),
      ),
    );
    const accepted = answers.filter((answer) => answer.statusCode === 200);
    expect(accepted).toHaveLength(1);
    // 1 accepted and 19 refused make up the 20, so no request ended in another way, such as a 500.
    expect(answers.filter((answer) => answer.statusCode === 400)).toHaveLength(19);
    for (const answer of answers.filter((a) => a.statusCode === 400)) {
      expect(json(answer)).toEqual({ reference: ['A profile keeps the friend whose code it entered first.'] });
    }
    const winner = json<{ reference: number }>(accepted[0]!).reference;
    // Compared with the winner's own answer, this notices a later write that replaced the friend
    // after the 200 was sent.
    expect(json<{ reference: number }>(await app.inject({ url: `/api/anonymousprofile/${reader}/` })).reference).toBe(winner);
    // Exactly one friend counts the reader.
    const counts = await Promise.all(
      friends.map(async (friend) => json<unknown[]>(await app.inject({ url: `/api/anonymousprofile/?reference=${friend}` })).length),
    );
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(1);
  });
});

describe('what one address may create', () => {
  it('limits new profiles and referrals per address, and keeps the friend count honest', async () => {
    const app = await build({
      limits: { profileCreations: { limit: 4, windowMs: 3_600_000 }, referrals: { limit: 2, windowMs: 3_600_000 } },
    });
    // Created from inject's default address, so the farmer uses up no place of 203.0.113.7.
    const farmer = await createProfile(app, { email: 'farmer@example.com' });
    const create = (i: number, remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: '/api/anonymousprofile/',
        remoteAddress,
        headers: JSON_HEADERS,
        payload: { email: `kid${i}@example.com`, country: 363, reference: farmer },
      });
    const flood = [];
    // Each request is awaited before the next, which fixes the order of the codes.
    for (let i = 0; i < 6; i++) flood.push((await create(i, '203.0.113.7')).statusCode);
    // Two referrals, then the referral limit; the profile limit is counted first, so it closes after four.
    expect(flood).toEqual([201, 201, 429, 429, 429, 429]);
    const referred = json<unknown[]>(await app.inject({ url: `/api/anonymousprofile/?reference=${farmer}` }));
    // The third and fourth requests were within the profile limit but over the referral limit, and
    // they must leave no profile behind.
    expect(referred).toHaveLength(2);
    // Another address is not held back.
    expect((await create(10, '203.0.113.8')).statusCode).toBe(201);
    // A friend set on an existing profile counts as a referral of its address too.
    const other = await createProfile(app, { email: 'other@example.com' });
    const set = await app.inject({
      method: 'PUT',
      url: `/api/anonymousprofile/${other}/`,
      remoteAddress: '203.0.113.7',
      headers: JSON_HEADERS,
      payload: { reference: farmer },
    });
    expect(set.statusCode).toBe(429);
    expect(json<{ reference: null }>(await app.inject({ url: `/api/anonymousprofile/${other}/` })).reference).toBeNull();
  });
});
