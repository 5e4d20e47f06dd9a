/*
 * Checks how users' reactions to stories are created, changed, found and counted. The central rule
 * is one interaction per user and story, tested both in sequence and under 50 simultaneous
 * requests. Most tests create a profile, post a form and then read two places: the interaction
 * list and the reaction counts on the story, which have to agree. Bodies are forms, so ids go out
 * as text and come back as numbers.
 */
import { describe, expect, it } from 'vitest';

import { build, createProfile, formData } from '../../helper';

/**
 * The record as the API answers it. The reaction is an empty string once it has been cleared.
 */
interface Interaction {
  id: number;
  user: number;
  news: number;
  reaction: string;
}

/**
 * Reads the counts from the story itself, the place where readers see them, as a map from reaction
 * to number. The app type is taken from build, so it follows any change there.
 */
async function counts(app: Awaited<ReturnType<typeof build>>, news: number): Promise<Record<string, number>> {
  return (await app.inject({ url: `/api/news/${news}/` })).json<{ ReactionTypeC: Record<string, number> }>().ReactionTypeC;
}

describe('interaction/', () => {
  it('creates an interaction from a browser form, counts it, and finds it by user and story', async () => {
    const app = await build();
    const user = await createProfile(app);
    // The id goes out as the text "null", which is what a browser form makes of a null value. The
    // server must ignore it and assign its own.
    const response = await app.inject({
      method: 'POST',
      url: '/api/interaction/',
      ...formData({ id: 'null', user: String(user), news: '2', reaction: 'thumbsUp' }),
    });
    expect(response.statusCode, response.body).toBe(201);
    const created = response.json<Interaction>();
    // user and news were sent as text, so this also checks that they are turned into numbers.
    expect(created).toEqual({ id: expect.any(Number), user, news: 2, reaction: 'thumbsUp' });
    expect((await counts(app, 2))['thumbsUp']).toBe(1);
    const found = await app.inject({ url: `/api/interaction/?user=${user}&news=2` });
    expect(found.json()).toEqual([created]);
    // Same user, other story: both filters must apply together, or the interaction with story 2
    // would appear.
    expect((await app.inject({ url: `/api/interaction/?user=${user}&news=3` })).json()).toEqual([]);
    expect((await app.inject({ url: `/api/interaction/${created.id}/` })).json()).toEqual(created);
  });

  it('refuses a second interaction of the same user with the same story, and keeps the first', async () => {
    const app = await build();
    const user = await createProfile(app);
    const form = (reaction: string) => formData({ user: String(user), news: '5', reaction });
    await app.inject({ method: 'POST', url: '/api/interaction/', ...form('sadFace') });
    const second = await app.inject({ method: 'POST', url: '/api/interaction/', ...form('redHeart') });
    expect(second.statusCode).toBe(400);
    // Neither field is wrong alone, only the pair is taken, so the error is not filed under user
    // or news.
    expect(second.json()).toHaveProperty('non_field_errors');
    expect((await app.inject({ url: `/api/interaction/?user=${user}&news=5` })).json<Interaction[]>().map((i) => i.reaction)).toEqual([
      'sadFace',
    ]);
    // The refused attempt must change neither the stored reaction nor the counts.
    expect(await counts(app, 5)).toMatchObject({ sadFace: 1, redHeart: 0 });
  });

  it('lets exactly one of 50 concurrent first POSTs through', async () => {
    const app = await build();
    const user = await createProfile(app);
    // Uses a real port so that the requests overlap on separate connections.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const post = () => {
      // Each request builds its own form, and fetch writes the multipart header with a matching
      // boundary, so no content type is set by hand.
      const body = new FormData();
      body.append('user', String(user));
      body.append('news', '6');
      body.append('reaction', 'laughingFace');
      return fetch(`${address}/api/interaction/`, { method: 'POST', body });
    };
    const statuses = (await Promise.all(Array.from({ length: 50 }, post))).map((response) => response.status);
    expect(statuses.filter((status) => status === 201)).toHaveLength(1);
    expect(statuses.filter((status) => status === 400)).toHaveLength(49);
    // The count is checked as well as the rows: a refused request that still raised it would show
    // here.
    expect((await counts(app, 6))['laughingFace']).toBe(1);
    expect((await app.inject({ url: `/api/interaction/?news=6` })).json()).toHaveLength(1);
  });

  it('changes and clears a reaction with PUT, moving the counts along', async () => {
    const app = await build();
    const user = await createProfile(app);
    const created = (
      await app.inject({ method: 'POST', url: '/api/interaction/', ...formData({ user: String(user), news: '7', reaction: 'thumbsUp' }) })
    ).json<Interaction>();
    // Sends the complete form with the same user and story, so the reaction is all that differs
    // between calls.
    const put = (reaction: string) =>
      app.inject({
        method: 'PUT',
        url: `/api/interaction/${created.id}/`,
        ...formData({ id: String(created.id), user: String(user), news: '7', reaction }),
      });
    expect((await put('sadFace')).json()).toMatchObject({ reaction: 'sadFace' });
    // The old reaction goes down as the new one goes up. The empty key counts interactions whose
    // reaction was cleared, none so far.
    expect(await counts(app, 7)).toMatchObject({ thumbsUp: 0, sadFace: 1, '': 0 });
    // Clearing keeps the record with an empty reaction, so the total stays at one and moves to the
    // empty key.
    expect((await put('')).json()).toMatchObject({ reaction: '' });
    expect(await counts(app, 7)).toMatchObject({ thumbsUp: 0, sadFace: 0, '': 1 });
  });

  // The same fields in the other form encoding, with the ids again as text.
  it('accepts urlencoded forms as well', async () => {
    const app = await build();
    const user = await createProfile(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/interaction/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `user=${user}&news=8&reaction=foldedHands`,
    });
    expect(response.statusCode).toBe(201);
  });

  // The word PROFILE stands for the id of a profile that does not exist yet when this table is
  // built. USER is not replaced and tests an id that is no number.
  it.each([
    [{ user: '999', news: '1', reaction: 'thumbsUp' }, 'user'],
    [{ user: 'USER', news: '1', reaction: 'thumbsUp' }, 'user'],
    [{ news: '1', reaction: 'thumbsUp' }, 'user'],
    [{ user: 'PROFILE', news: '999', reaction: 'thumbsUp' }, 'news'],
    [{ user: 'PROFILE', news: '-1', reaction: 'thumbsUp' }, 'news'],
    [{ user: 'PROFILE', news: '1', reaction: 'surprisedFace' }, 'reaction'],
    [{ user: 'PROFILE', news: '1', reaction: "thumbsUp'; DROP TABLE interaction;--" }, 'reaction'],
  ])('refuses %j with a 400 naming %s, storing nothing', async (fields, field) => {
    const app = await build();
    const user = await createProfile(app);
    // Puts the real id in at run time: { user: 'PROFILE', news: '999' } becomes { user: '1', news:
    // '999' } if the profile has id 1. Other values pass through unchanged, and a missing user
    // stays missing.
    const form = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'PROFILE' ? String(user) : v]));
    const response = await app.inject({ method: 'POST', url: '/api/interaction/', ...formData(form) });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty(field);
    expect((await app.inject({ url: `/api/interaction/?user=${user}` })).json()).toEqual([]);
  });

  it('refuses a PUT that would move the interaction to another user or story, or an unknown one', async () => {
    const app = await build();
    const user = await createProfile(app);
    const other = await createProfile(app, { email: 'other@example.com' });
    const created = (
      await app.inject({ method: 'POST', url: '/api/interaction/', ...formData({ user: String(user), news: '9', reaction: 'redHeart' }) })
    ).json<Interaction>();
    // The other user exists and the story is right, so the refusal is about the change of owner
    // and nothing else.
    const moved = await app.inject({
      method: 'PUT',
      url: `/api/interaction/${created.id}/`,
      ...formData({ user: String(other), news: '9', reaction: 'sadFace' }),
    });
    expect(moved.statusCode).toBe(400);
    expect(moved.json()).toHaveProperty('user');
    // The new reaction in the same form must not slip in either, so the whole record is compared.
    expect((await app.inject({ url: `/api/interaction/${created.id}/` })).json()).toEqual(created);
    // The unknown id is answered with 404, although the form carries no user or story.
    expect((await app.inject({ method: 'PUT', url: '/api/interaction/999/', ...formData({ reaction: 'sadFace' }) })).statusCode).toBe(404);
  });

  it('asks a list request for a user or a story', async () => {
    const app = await build();
    expect((await app.inject({ url: '/api/interaction/' })).statusCode).toBe(400);
    // A valid story does not make up for an unreadable user: the bad filter is refused, not
    // skipped, which would list other people's interactions.
    expect((await app.inject({ url: '/api/interaction/?user=abc&news=1' })).statusCode).toBe(400);
  });
});
