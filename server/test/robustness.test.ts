/*
 * Sends malformed, hostile and oversized requests through Fastify's in-process inject and checks
 * both the answers and the stored data. One table of bad requests drives two tests: the first
 * looks at the status and body of each answer, the second sends the whole table to one app and
 * compares the news list before and after. The remaining tests cover query values that contain SQL
 * or a broken percent escape, and the body limit for JSON, forms and gzip. Every test calls build
 * for its own app.
 */
import type { InjectOptions } from 'fastify';
import { gzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { BODY_LIMIT } from '../src/app';
import { build, createProfile, formData, signIn, withPartner } from './helper';

/**
 * Needed because the payloads in the table are strings, for which inject sets no JSON content type
 * by itself.
 */
const JSON_HEADERS = { 'content-type': 'application/json' };

// Requests a careless or hostile client may send. None may get a 5xx, each gets
// a JSON answer that says why, and the data must be as it was afterwards.
const BAD_REQUESTS: [string, InjectOptions][] = [
  ['malformed JSON', { method: 'PUT', url: '/api/news/1/', headers: JSON_HEADERS, payload: '{"title": ' }],
  ['empty JSON body', { method: 'POST', url: '/api/anonymousprofile/', headers: JSON_HEADERS, payload: '' }],
  ['JSON list instead of an object', { method: 'POST', url: '/api/anonymousprofile/', headers: JSON_HEADERS, payload: '[1,2]' }],
  ['prototype pollution', { method: 'PUT', url: '/api/news/1/', headers: JSON_HEADERS, payload: '{"__proto__": {"admin": true}}' }],
  [
    'truncated multipart',
    {
      method: 'POST',
      url: '/api/interaction/',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\nContent-Disposition: form-data; name="user"\r\n\r\n1',
    },
  ],
  [
    'multipart without boundary',
    { method: 'POST', url: '/api/interaction/', headers: { 'content-type': 'multipart/form-data' }, payload: 'user=1' },
  ],
  [
    'a file in a form',
    {
      method: 'POST',
      url: '/api/interaction/',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\nContent-Disposition: form-data; name="user"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\n--x--\r\n',
    },
  ],
  ['unknown content type', { method: 'POST', url: '/api/interaction/', headers: { 'content-type': 'text/xml' }, payload: '<a/>' }],
  ['huge id', { url: '/api/news/99999999999999999999/' }],
  ['negative id', { url: '/api/country/-363/' }],
  ['float id', { url: '/api/news/1.5/' }],
  ['SQL in a path', { url: "/api/news/1'%20OR%20'1'='1/" }],
  ['SQL in a number', { url: '/api/newscountryless/?start=0;DELETE FROM news' }],
  ['unknown method', { method: 'DELETE', url: '/api/news/1/' }],
  ['unknown API path', { url: '/api/news/1/extra/' }],
];

describe('bad input', () => {
  // Checks a range and not one code because the rows fail for different reasons: an unparsable
  // body, an unknown content type, an impossible id, a method the path lacks.
  it.each(BAD_REQUESTS)('answers %s with a 4xx JSON body', async (_name, request) => {
    const app = await build();
    const response = await app.inject(request);
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    // An empty {} would pass the content type check yet tell the client nothing, so at least one
    // key is required.
    expect(Object.keys(response.json<object>()).length).toBeGreaterThan(0);
  });

  // These differ from the table above: the values are odd but legal, so the answer is 200 with an
  // empty list. The third ends in a cut-off percent escape, on which decodeURIComponent would
  // throw.
  it.each([
    "/api/anonymousprofile/?email='; DROP TABLE news;--",
    "/api/anonymousprofile/?refer_code=' OR 1=1 --",
    '/api/country/?name=%E0%A4%A',
    "/api/country/?name=Cameroun' UNION SELECT * FROM account --",
  ])('treats %s as a plain value that matches nothing', async (url) => {
    const app = await build();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([]);
  });

  it('refuses bodies over the limit with 413, for JSON and for forms', async () => {
    const app = await build();
    // One byte per x, so the value alone is one byte over. Wrapped as {"title":"..."} the JSON
    // body is BODY_LIMIT + 13 bytes.
    const big = 'x'.repeat(BODY_LIMIT + 1);
    const json = await app.inject({ method: 'PUT', url: '/api/news/1/', headers: JSON_HEADERS, payload: JSON.stringify({ title: big }) });
    expect(json.statusCode).toBe(413);
    const user = await createProfile(app);
    const form = await app.inject({
      method: 'POST',
      url: '/api/interaction/',
      ...formData({ user: String(user), news: '1', reaction: big }),
    });
    expect(form.statusCode).toBe(413);
    // The urlencoded form goes through a different content type than the multipart one, so the
    // limit has to hold there too. This body is BODY_LIMIT + 10 bytes.
    const urlencoded = await app.inject({
      method: 'POST',
      url: '/api/interaction/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `reaction=${big}`,
    });
    expect(urlencoded.statusCode).toBe(413);
  });

  it('counts the limit on the unpacked bytes of a gzip request body', async () => {
    const app = await build();
    // 64 kB of JSON packs into well under 1 kB.
    const packed = gzipSync(JSON.stringify({ title: 'x'.repeat(BODY_LIMIT * 4) }));
    // Proves the body on the wire is far below the limit, so the 413 can come only from counting
    // the unpacked bytes, a little over four times the limit.
    expect(packed.length).toBeLessThan(BODY_LIMIT / 32);
    const response = await app.inject({
      method: 'PUT',
      url: '/api/news/1/',
      headers: { ...JSON_HEADERS, 'content-encoding': 'gzip' },
      payload: packed,
    });
    expect(response.statusCode).toBe(413);
    expect((await app.inject({ url: '/api/news/1/' })).json<{ title: string }>().title).toBe('Fixture story 1: en-cm-cocoa');
  });

  it('keeps the data intact and keeps answering after every bad request', async () => {
    const app = await build(withPartner);
    const session = await signIn(app);
    // Kept as raw text so that the comparison at the end covers all fields and their order. It
    // must be read before the first bad request.
    const before = (await app.inject({ url: '/api/newscountryless/?start=0&end=100' })).body;
    for (const [, request] of BAD_REQUESTS) await app.inject(request);
    const headers = { ...JSON_HEADERS, cookie: session.cookie, 'x-csrftoken': session.csrf };
    // A permitted write with SQL in the title: it must be stored letter for letter, and it shows
    // that the session opened before the bad requests still works.
    await app.inject({ method: 'PUT', url: '/api/news/1/', headers, payload: { title: "'; DROP TABLE news;--" } });
    const after = await app.inject({ url: '/api/newscountryless/?start=0&end=100' });
    expect(after.statusCode).toBe(200);
    const stories = after.json<{ id: number; title: string }[]>();
    expect(stories).toHaveLength(12);
    expect(stories.find((s) => s.id === 1)?.title).toBe("'; DROP TABLE news;--");
    // Cuts the title of story 1, the one intended change, out of both texts. What is left must be
    // equal character for character.
    expect(after.body.replace(/"title":"[^"]*DROP TABLE news;--"/, '')).toBe(before.replace(/"title":"Fixture story 1: en-cm-cocoa"/, ''));
    // The app runs in this process, so a merged "__proto__" key would show up here as admin on a
    // fresh object.
    expect(Object.getPrototypeOf({}).admin).toBeUndefined();
  });
});
