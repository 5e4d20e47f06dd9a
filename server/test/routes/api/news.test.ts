/*
 * Exercises reading, changing and adding single stories, and checks that the lists follow each
 * change. Each case builds its own app, so a write in one does not reach the next. Many cases read
 * first, write, then read the same addresses again, which would expose an answer kept from before
 * the write. Writes by a partner carry the session cookie and the CSRF token, while some cases
 * send none to show what a plain reader may do.
 */
import { describe, expect, it } from 'vitest';

import { build, createProfile, formData, signIn, withPartner } from '../../helper';

/**
 * Only the fields the cases work with are typed; the record part lets the others be read and sent
 * back unchanged.
 */
type Story = Record<string, unknown> & {
  id: number;
  groupings: number[];
  ReactionTypeC: Record<string, number>;
  image_file: string | null;
};

describe('news/<id>/', () => {
  it('writes picture addresses on the configured public origin, whatever Host a request sent', async () => {
    const app = await build({ publicUrl: 'https://news.example.org' });
    // One story and a list are both asked, since each must ignore the Host header once a public
    // origin is configured.
    for (const url of ['/api/news/1/', '/api/newscountryless/?start=0&end=1']) {
      const response = await app.inject({ url, headers: { host: 'evil.example.com' } });
      expect(response.body).toContain('"image":"https://news.example.org/api/media/news/');
      expect(response.body).not.toContain('evil.example.com');
    }
  });

  it('answers one story with every field the app reads, and 404 for an unknown id', async () => {
    const app = await build();
    const response = await app.inject({ url: '/api/news/1/', headers: { host: 'localhost:8100' } });
    expect(response.statusCode).toBe(200);
    const story = response.json<Story>();
    expect(story).toMatchObject({
      id: 1,
      image: 'http://localhost:8100/api/media/news/en-cm-cocoa.png',
      image_file: 'http://localhost:8100/api/media/news/en-cm-cocoa.png',
      category: 10,
      country: 363,
      language: 'ANGLAIS',
    });
    // Sorted because the order of grouping ids is not part of what is checked.
    expect(story.groupings.sort()).toEqual([1, 12]);
    // An exact comparison, so a missing or additional count key fails as well as a count that is
    // not zero.
    expect(story.ReactionTypeC).toEqual({ thumbsUp: 0, redHeart: 0, laughingFace: 0, suprisedFace: 0, sadFace: 0, foldedHands: 0, '': 0 });
    for (const field of ['title', 'content', 'video', 'link', 'createdAt']) expect(story).toHaveProperty(field);
    // An id that is well formed but unknown gives 404, whereas text or a negative number is
    // refused as a bad request with 400.
    expect((await app.inject({ url: '/api/news/999/' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/news/abc/' })).statusCode).toBe(400);
    expect((await app.inject({ url: '/api/news/-1/' })).statusCode).toBe(400);
  });

  it('stores what a partner PUT sends, answers the stored record, and keeps it across reads', async () => {
    const app = await build(withPartner);
    const session = await signIn(app);
    // These two lists are read before the change and again after it, so a window kept from here
    // would still show the old title or the old grouping.
    await app.inject({ url: '/api/newscountryless/?start=0&end=100', headers: { host: 'localhost:8100' } });
    await app.inject({ url: '/api/newscountryless/?groupings=12&start=0&end=100' });
    // The counts are set aside and the remaining fields are sent back, so the body is a whole
    // story and not just the changed fields.
    const { ReactionTypeC: _counts, ...story } = (
      await app.inject({ url: '/api/news/1/', headers: { host: 'localhost:8100' } })
    ).json<Story>();
    const sent = { ...story, groupings: [1], name: 'Economy', color: 'rgb(247, 34, 34)', selectedReaction: '', title: 'A new title' };
    const response = await app.inject({
      method: 'PUT',
      url: '/api/news/1/',
      headers: { host: 'localhost:8100', cookie: session.cookie, 'x-csrftoken': session.csrf },
      payload: sent,
    });
    expect(response.statusCode, response.body).toBe(200);
    const stored = response.json<Story>();
    // The counts were not sent, so they are only checked for being present. The picture address
    // matches because the answer is for the same host as the one it was read from.
    expect(stored).toMatchObject({ ...sent, ReactionTypeC: expect.any(Object) });
    // The picture was sent as our own absolute URL; it is stored relative, so another host gets its own URL.
    const elsewhere = (await app.inject({ url: '/api/news/1/', headers: { host: '192.0.2.7:9000' } })).json<Story>();
    expect(elsewhere.image_file).toBe('http://192.0.2.7:9000/api/media/news/en-cm-cocoa.png');
    expect(elsewhere).toMatchObject({ title: 'A new title', name: 'Economy', groupings: [1] });
    const videos = (await app.inject({ url: '/api/newscountryless/?groupings=12&start=0&end=100' })).json<Story[]>();
    // Story 1 was in groupings 1 and 12 and was sent with 1 alone, so it must have left the list
    // of grouping 12.
    expect(videos.map((s) => s.id)).not.toContain(1);
    const window = (await app.inject({ url: '/api/newscountryless/?start=0&end=100', headers: { host: 'localhost:8100' } })).json<
      Story[]
    >();
    expect(window.find((s) => s.id === 1)?.title).toBe('A new title');
  });

  it('keeps a foreign picture URL as sent and ignores the counts and id of a body', async () => {
    const app = await build(withPartner);
    const session = await signIn(app);
    // The id in the URL decides which story is written: 7 in the body must not redirect a PUT to
    // story 2. The 99 must not be stored either, as counts come from interactions.
    const body = { image_file: 'https://cdn.example.net/x.png', ReactionTypeC: { thumbsUp: 99 }, id: 7 };
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    const stored = (await app.inject({ method: 'PUT', url: '/api/news/2/', headers, payload: body })).json<Story>();
    expect(stored).toMatchObject({ id: 2, image_file: 'https://cdn.example.net/x.png' });
    expect(stored.ReactionTypeC['thumbsUp']).toBe(0);
  });

  it('moves a story in the newest-first order when a partner changes its date', async () => {
    const app = await build(withPartner);
    const session = await signIn(app);
    // Makes sure story 1 is not already the newest; otherwise the last check would pass without
    // any move.
    expect((await app.inject({ url: '/api/newscountryless/?start=0&end=1' })).json<Story[]>()[0]?.id).not.toBe(1);
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    await app.inject({ method: 'PUT', url: '/api/news/1/', headers, payload: { createdAt: '2027-01-01T00:00:00.000Z' } });
    const first = (await app.inject({ url: '/api/newscountryless/?start=0&end=1' })).json<Story[]>();
    expect(first[0]?.id).toBe(1);
  });

  // No partner is set up and no cookie is sent, so this is the write an unsigned reader can make:
  // the same story with grouping 12 taken out, here from 1 and 12 to 1.
  it('stores a reader’s write-back of a story that only leaves the videos grouping, as the app sends it', async () => {
    const app = await build();
    const { ReactionTypeC: _counts, ...story } = (
      await app.inject({ url: '/api/news/1/', headers: { host: 'localhost:8100' } })
    ).json<Story>();
    const sent = { ...story, groupings: story.groupings.filter((id) => id !== 12) };
    const response = await app.inject({ method: 'PUT', url: '/api/news/1/', headers: { host: 'localhost:8100' }, payload: sent });
    expect(response.statusCode, response.body).toBe(200);
    // Compares the whole record, counts included, so nothing but the groupings may differ from
    // what was read.
    expect(response.json<Story>()).toEqual({ ...story, groupings: [1], ReactionTypeC: _counts });
    const videos = (await app.inject({ url: '/api/newscountryless/?groupings=12&start=0&end=100' })).json<Story[]>();
    expect(videos.map((s) => s.id)).not.toContain(1);
  });

  it('shows new reaction counts at once after an interaction, in the story and in the lists', async () => {
    const app = await build();
    // Read first, so that anything kept from these reads would show stale counts.
    await app.inject({ url: '/api/news/3/' });
    await app.inject({ url: '/api/newscountryless/?start=0&end=100' });
    const user = await createProfile(app);
    // The interaction is sent as a form, hence the ids as text. One redHeart by a new profile must
    // raise the count from 0 to 1 in both places read above.
    await app.inject({ method: 'POST', url: '/api/interaction/', ...formData({ user: String(user), news: '3', reaction: 'redHeart' }) });
    expect((await app.inject({ url: '/api/news/3/' })).json<Story>().ReactionTypeC['redHeart']).toBe(1);
    const window = (await app.inject({ url: '/api/newscountryless/?start=0&end=100' })).json<Story[]>();
    expect(window.find((s) => s.id === 3)?.ReactionTypeC['redHeart']).toBe(1);
  });

  // The rows mix wrong types with values of the right type that name nothing known. Category "10"
  // is refused although the number 10 is valid, and one bad member is enough to refuse a list of
  // groupings.
  it.each([
    [{ title: 42 }, 'title'],
    [{ category: 14 }, 'category'],
    [{ category: '10' }, 'category'],
    [{ country: 'cm' }, 'country'],
    [{ country: 999 }, 'country'],
    [{ groupings: [1, 'x'] }, 'groupings'],
    [{ groupings: [77] }, 'groupings'],
    [{ groupings: 12 }, 'groupings'],
    [{ language: 'ENGLISH' }, 'language'],
    [{ createdAt: 'yesterday' }, 'createdAt'],
    [{ video: 5 }, 'video'],
  ])('refuses a PUT of %j with a 400 naming the field, and changes nothing', async (body, field) => {
    const app = await build();
    const before = (await app.inject({ url: '/api/news/4/' })).body;
    const response = await app.inject({ method: 'PUT', url: '/api/news/4/', payload: body });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty(field);
    // The raw bodies are compared, so any changed field would show, not only the one that was
    // refused.
    expect((await app.inject({ url: '/api/news/4/' })).body).toBe(before);
  });

  it('answers 404 to a PUT of an unknown story and 415 to a PUT that is not JSON', async () => {
    const app = await build();
    expect((await app.inject({ method: 'PUT', url: '/api/news/999/', payload: { title: 'x' } })).statusCode).toBe(404);
    // Story 1 exists, so the form body is the only reason for refusal; the 404 above uses proper
    // JSON for the same reason.
    expect((await app.inject({ method: 'PUT', url: '/api/news/1/', ...formData({ title: 'x' }) })).statusCode).toBe(415);
  });

  it('lets only a signed-in partner add a story', async () => {
    const app = await build(withPartner);
    const story = {
      title: 'Partner story',
      content: 'Seventy words.',
      category: 13,
      language: 'FRANCAIS',
      country: 363,
      groupings: [2],
      link: 'https://news.example.org/p',
    };
    // The same payload is sent again after signing in, so the cookie and token are the only
    // difference between 403 and 201.
    expect((await app.inject({ method: 'POST', url: '/api/news/', payload: story })).statusCode).toBe(403);
    const session = await signIn(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/news/',
      payload: story,
      headers: { cookie: session.cookie, 'x-csrftoken': session.csrf },
    });
    expect(response.statusCode, response.body).toBe(201);
    const created = response.json<Story>();
    expect(created).toMatchObject({ title: 'Partner story', groupings: [2] });
    // A window of one story on grouping 2 shows that the new story is linked to its grouping and
    // stands first there.
    const grouping = (await app.inject({ url: '/api/newscountryless/?groupings=2&start=0&end=1' })).json<Story[]>();
    expect(grouping[0]?.id).toBe(created.id);
  });
});
