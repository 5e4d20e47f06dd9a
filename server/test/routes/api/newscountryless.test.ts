/*
 * Checks the story list: its windows, filters, picture addresses, compression and refusals. The
 * expected counts rest on the twelve fixture stories, so a change to those fixtures changes the
 * numbers here. The last suite skips HTTP and asks the news repository directly, comparing a
 * window read on its own with a slice of the complete order.
 */
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildShared } from '../../helper';

interface Story {
  id: number;
  language: string;
  category: number;
  country: number | null;
  groupings: number[];
  createdAt: string;
  image_file: string | null;
}

/**
 * One app serves both suites, which works because no case here writes a story.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildShared();
});
afterAll(() => app.close());

async function list(query: string): Promise<Story[]> {
  const response = await app.inject({ url: `/api/newscountryless/?${query}` });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Story[]>();
}

describe('newscountryless windows', () => {
  it('pages through every story newest first, without gaps or repeats, then answers an empty list', async () => {
    // An end of 100 is the widest window accepted from 0, since 101 is refused below, and it holds
    // all the fixture stories.
    const all = await list('start=0&end=100');
    expect(all).toHaveLength(12);
    const dates = all.map((story) => story.createdAt);
    // The dates are compared as text, which for ISO dates of one format is also their order in
    // time.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Windows of five over twelve stories give 5, 5 and 2. Comparing the joined ids with the full
    // list reveals both a gap and a repeat at a page border.
    const pages = [...(await list('start=0&end=5')), ...(await list('start=5&end=10')), ...(await list('start=10&end=15'))];
    expect(pages.map((story) => story.id)).toEqual(all.map((story) => story.id));
    expect(await list('start=12&end=22')).toEqual([]);
    expect(await list('start=1000&end=1010')).toEqual([]);
  });

  it('sends a window compressed to a browser that accepts Brotli, and the same stories', async () => {
    const plain = await app.inject({ url: '/api/newscountryless/?start=0&end=10' });
    const packed = await app.inject({ url: '/api/newscountryless/?start=0&end=10', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(packed.headers['content-encoding']).toBe('br');
    // The payload arrives still packed, so its raw size can be measured and it has to be unpacked
    // here before the text is compared.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(brotliDecompressSync(packed.rawPayload).toString()).toBe(plain.body);
  });

  it('answers at most end - start stories, and nothing when end is not after start', async () => {
    expect(await list('start=2&end=5')).toHaveLength(3);
    expect(await list('start=5&end=5')).toEqual([]);
    expect(await list('start=6&end=2')).toEqual([]);
  });

  it('defaults to the first ten stories', async () => {
    expect((await list('')).map((s) => s.id)).toEqual((await list('start=0&end=10')).map((s) => s.id));
  });

  it('filters by language and category, empty meaning all', async () => {
    const english = await list('language=ANGLAIS&category=&start=0&end=100');
    expect(english).toHaveLength(6);
    expect(english.every((story) => story.language === 'ANGLAIS')).toBe(true);
    const health = await list('category=12&language=&start=0&end=100');
    expect(health.map((story) => story.category)).toEqual([12, 12]);
    // Two stories have category 12 and one of them is French, so this fails if either filter is
    // dropped when both are given.
    expect(await list('category=12&language=FRANCAIS&start=0&end=100')).toHaveLength(1);
  });

  it('leaves out the blocked country unless the same request asks for that country', async () => {
    const blocked = await list('category=&language=&blockedCountry=363&country=&start=0&end=100');
    // Four of the twelve stories belong to country 363, which leaves eight.
    expect(blocked).toHaveLength(8);
    expect(blocked.some((story) => story.country === 363)).toBe(false);
    // Stories without a country must stay. In SQL a plain "country <> 363" is not true for null
    // and would drop them.
    expect(blocked.some((story) => story.country === null)).toBe(true);
    const own = await list('category=&language=&blockedCountry=363&country=363&start=0&end=100');
    expect(own).toHaveLength(4);
    expect(own.every((story) => story.country === 363)).toBe(true);
    // A blocked country of 0 blocks nothing, so the full twelve come back.
    expect(await list('blockedCountry=0&start=0&end=100')).toHaveLength(12);
  });

  it("lists the stories of one grouping, in that grouping's language", async () => {
    const videos = await list('groupings=12&language=&start=0&end=100');
    expect(videos).toHaveLength(5);
    expect(videos.every((story) => story.groupings.includes(12))).toBe(true);
    expect(await list('groupings=12&language=FRANCAIS&start=0&end=100')).toHaveLength(2);
    // An unknown grouping gives an empty list here, while an unknown category is refused with 400.
    expect(await list('groupings=999&start=0&end=10')).toEqual([]);
  });

  it('gives pictures as absolute URLs on the host that was asked', async () => {
    const response = await app.inject({ url: '/api/newscountryless/?start=0&end=100', headers: { host: 'news.test:8100' } });
    const stories = response.json<Story[]>();
    expect(stories.every((story) => story.image_file?.startsWith('http://news.test:8100/api/media/news/'))).toBe(true);
  });

  // The last row repeats a parameter, which Fastify's default parser turns into an array; it must
  // be refused and not reduced to one of its values.
  it.each([
    ['start=-1&end=10', 'start'],
    ['start=abc', 'start'],
    ['start=0&end=1.5', 'end'],
    ['start=0&end=101', 'end'],
    ['category=14', 'category'],
    ['category=abc', 'category'],
    ['language=ENGLISH', 'language'],
    ['country=cm', 'country'],
    ['blockedCountry=-363', 'blockedCountry'],
    ['groupings=1,2', 'groupings'],
    ["category=' OR 1=1 --", 'category'],
    ['start=0&start=5', 'start'],
  ])('refuses %s with a 400 naming %s', async (query, field) => {
    const response = await app.inject({ url: `/api/newscountryless/?${query}` });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty(field);
  });
});

describe('windows of filters whose order is not kept', () => {
  it.each([
    [{}, 0, 10],
    [{ blockedCountry: 363 }, 2, 9],
    [{ language: 'FRANCAIS' as const, category: 10 }, 0, 5],
    [{ country: 363, blockedCountry: 363 }, 1, 4],
    [{ grouping: 12, language: 'ANGLAIS' as const }, 0, 10],
  ])('reads %j from %i to %i in the same order as the whole order gives', async (filter, start, end) => {
    // The window has to be read before the order is asked for, as afterwards it could come from
    // that same order and the comparison would prove nothing.
    const direct = await app.repos.news.window(filter, start, end);
    const order = await app.repos.news.order(filter);
    // The order holds ids only. A slice stops at its end, so a window of ten over a grouping with
    // at most five stories compares just those that exist.
    expect(direct.map((row) => row.id)).toEqual(Array.from(order.subarray(start, end)));
    // Once the order is kept, the window is its slice: the same stories.
    expect((await app.repos.news.window(filter, start, end)).map((row) => row.id)).toEqual(direct.map((row) => row.id));
  });
});
