/*
 * Checks story search over HTTP by posting the same stories to each database set-up and comparing
 * the titles answered. The cases of the first suite share one app and run in order: the paging
 * case expects exactly seven bulletins, so the cases that add an eighth and rename one must come
 * after it. The second suite works below HTTP, on a repository of its own, and stops that
 * repository's ranking thread during a search.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppOptions } from '../../../src/app';
import { SearchRepository } from '../../../src/repositories/search-repository';
import { buildShared, PARTNER, signIn, withPartner } from '../../helper';

interface Story {
  id: number;
  title: string;
  language: string;
}

// Words no fixture story holds, so each case sees only the stories added here.
const STORIES = [
  {
    title: 'Sérénité publique à Kigali',
    content: 'Une campagne de vaccination.',
    language: 'FRANCAIS',
    createdAt: '2026-11-01T08:00:00.000Z',
  },
  {
    title: 'Public HEALTH drive and more',
    content: 'Clinics in Kigali open late for the sérénité week.',
    language: 'ANGLAIS',
    createdAt: '2026-11-02T08:00:00.000Z',
  },
  { title: 'Marché de Zorbalo', content: 'Les prix baissent.', language: 'FRANCAIS', createdAt: '2026-11-03T08:00:00.000Z' },
  {
    title: 'Une saison calme',
    content: 'Au marché de Zorbalo, rien ne bouge.',
    language: 'FRANCAIS',
    createdAt: '2026-11-04T08:00:00.000Z',
  },
  ...Array.from({ length: 7 }, (_, i) => ({
    title: `Quorvex bulletin ${i}`,
    content: 'Daily notes.',
    language: 'ANGLAIS',
    createdAt: `2026-10-0${i + 1}T08:00:00.000Z`,
  })),
];

// Both ways rankings are made: on the run's database (in memory or PostgreSQL),
// and on a SQLite file, where they run on a thread with a connection of its own.
let folder = '';
/**
 * The options are made by a function so that the temporary folder appears when a suite's set-up
 * runs, not when the table is read. The third member undoes whatever the second one made.
 */
const DATABASES: [string, () => Partial<AppOptions>, () => void][] = [
  ['on the database of the run', () => ({}), () => undefined],
  [
    'on a SQLite file, ranked on a thread of its own',
    () => {
      folder = mkdtempSync(join(tmpdir(), 'masyo-search-'));
      const path = join(folder, 'search.db');
      return { dbPath: path, database: { engine: 'sqlite', path } };
    },
    () => rmSync(folder, { recursive: true, force: true }),
  ],
];

describe.each(DATABASES)('story search %s', (_, options, cleanUp) => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  // Ids by title, filled during set-up for the case that renames a story. This needs every title
  // in STORIES to be different.
  const ids: Record<string, number> = {};

  // Signs in once and keeps the cookie and CSRF token for the later writes. The body is passed as
  // the message of each status check, so a refused story shows the server's reason.
  beforeAll(async () => {
    app = await buildShared({ ...withPartner, ...options() });
    const session = await signIn(app, PARTNER);
    headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    for (const story of STORIES) {
      const payload = { ...story, image: '', link: '', category: 10, country: null, groupings: [] };
      const response = await app.inject({ method: 'POST', url: '/api/news/', headers, payload });
      expect(response.statusCode, response.body).toBe(201);
      ids[story.title] = response.json<Story>().id;
    }
  });
  // The app is closed first because it holds the database file open inside the folder that is then
  // removed.
  afterAll(async () => {
    await app.close();
    cleanUp();
  });

  // Gives the titles in the order answered, so callers can check ranking as well as content. The
  // query goes into the URL as written, which lets a case decide its exact encoding.
  async function search(query: string): Promise<string[]> {
    const response = await app.inject({ url: `/api/news/search/?${query}` });
    expect(response.statusCode, response.body).toBe(200);
    return response.json<Story[]>().map((story) => story.title);
  }

  // Words may be spread over title and content: "kigali publ" finds the second story through
  // "Kigali" in its content and "Public" in its title. The syntax case decodes to "health" AND
  // (*driv-):^ and must act as the words health, and, driv, all found in "Public HEALTH drive and
  // more".
  it.each([
    ['without accents or case', 'q=serenite', ['Sérénité publique à Kigali', 'Public HEALTH drive and more']],
    ['with other accents and case', 'q=SÉRÉNITÉ', ['Sérénité publique à Kigali', 'Public HEALTH drive and more']],
    ['every word, the last as a word start', 'q=kigali%20publ', ['Sérénité publique à Kigali', 'Public HEALTH drive and more']],
    ['in one language', 'q=serenite&language=ANGLAIS', ['Public HEALTH drive and more']],
    ['in the other language', 'q=kigali&language=FRANCAIS', ['Sérénité publique à Kigali']],
    ['nothing for a word no story holds', 'q=xylophonique', []],
    ['search syntax as plain separators, its words as words', 'q=%22health%22%20AND%20(*driv-)%3A%5E', ['Public HEALTH drive and more']],
  ])('finds %s', async (_, query, titles) => {
    // Both sides are sorted because only membership matters here; the next case checks the order.
    // The expected titles are copied first, since sort changes an array in place.
    expect((await search(query)).sort()).toEqual([...titles].sort());
  });

  it('ranks a title hit above a summary hit, though the summary hit is newer', async () => {
    // The title hit dates from 3 November and the summary hit from 4 November, so an order by date
    // alone would turn this pair round.
    expect(await search('q=marche%20zorbalo')).toEqual(['Marché de Zorbalo', 'Une saison calme']);
    expect(await search('q=serenite')).toEqual(['Sérénité publique à Kigali', 'Public HEALTH drive and more']);
  });

  it('pages through equal hits newest first, without gaps or repeats', async () => {
    const all = await search('q=quorvex&start=0&end=20');
    // Bulletin i is dated October i + 1, so number 6 is the newest. The windows 0 to 3 and 3 to 6
    // then give 6, 5, 4 and 3, 2, 1, and a start of 6 leaves only bulletin 0.
    expect(all).toEqual([6, 5, 4, 3, 2, 1, 0].map((i) => `Quorvex bulletin ${i}`));
    expect([...(await search('q=quorvex&start=0&end=3')), ...(await search('q=quorvex&start=3&end=6'))]).toEqual(all.slice(0, 6));
    expect(await search('q=quorvex&start=6')).toEqual(all.slice(6));
    // A window past the last hit, or one that ends before it starts, is answered with 200 and an
    // empty list, not refused.
    expect(await search('q=quorvex&start=7&end=17')).toEqual([]);
    expect(await search('q=quorvex&start=4&end=2')).toEqual([]);
  });

  it('finds a story added after the same search was answered', async () => {
    // The query must be the same text as the one after the insert; otherwise an outdated kept
    // answer would go unnoticed.
    expect(await search('q=quorvex%20bull&end=20')).not.toContain('Quorvex bulletin 8');
    const payload = {
      title: 'Quorvex bulletin 8',
      content: '',
      language: 'ANGLAIS',
      image: '',
      link: '',
      category: 10,
      country: null,
      groupings: [],
    };
    const added = await app.inject({ method: 'POST', url: '/api/news/', headers, payload });
    expect(added.statusCode, added.body).toBe(201);
    expect((await search('q=quorvex%20bull&end=20'))[0]).toBe('Quorvex bulletin 8');
  });

  it('follows a story whose title changes', async () => {
    const id = ids['Quorvex bulletin 0'];
    const response = await app.inject({ method: 'PUT', url: `/api/news/${id}/`, headers, payload: { title: 'Plimbrath bulletin' } });
    expect(response.statusCode, response.body).toBe(200);
    // Both directions count: the new title word must find the story, and the old one must stop
    // finding it.
    expect(await search('q=plimbrath')).toEqual(['Plimbrath bulletin']);
    expect(await search('q=quorvex&end=20')).not.toContain('Quorvex bulletin 0');
  });

  it('answers each host with its own picture addresses, though the query is the same', async () => {
    // The first host is asked again at the end, so an answer kept by query alone would show up
    // with the other host's addresses.
    for (const host of ['one.test:8100', 'two.test:8100', 'one.test:8100']) {
      const response = await app.inject({ url: '/api/news/search/?q=cocoa', headers: { host } });
      expect(response.statusCode, response.body).toBe(200);
      expect(response.body).toContain(`"image":"http://${host}/api/media/news/`);
      expect(response.body).not.toContain(host.startsWith('one') ? 'two.test' : 'one.test');
    }
  });

  // The third value is text that the error body must hold. Repeating "word " 41 times gives 205
  // characters, still 204 without the last blank, so the limit of 200 is passed either way.
  it.each([
    ['an empty query', 'q=', 'q'],
    ['blanks only', 'q=%20%20%20', 'q'],
    ['one character', 'q=a', 'q'],
    ['over 200 characters', `q=${'word '.repeat(41)}`, 'q'],
    ['operators only', 'q=%22*%22%20()%20-%20%5E%3A', 'q'],
    ['a NUL character', 'q=ab%00cd', 'Null characters'],
    ['no query at all', 'language=ANGLAIS', 'q'],
    ['an unknown language', 'q=serenite&language=klingon', 'language'],
    ['too large a window', 'q=serenite&start=0&end=500', 'end'],
    ['a negative start', 'q=serenite&start=-1', 'start'],
  ])('refuses %s with 400 and says what is wrong', async (_, query, field) => {
    const response = await app.inject({ url: `/api/news/search/?${query}` });
    expect(response.statusCode, response.body).toBe(400);
    expect(response.body).toContain(field);
  });

  it('accepts exactly 200 characters and two', async () => {
    // The limits themselves are allowed: 100 times "ab" is exactly 200 characters and merely finds
    // nothing, while "zo" is enough to match the start of "Zorbalo" in two stories.
    expect(await search(`q=${'ab'.repeat(100)}`)).toEqual([]);
    expect(await search('q=zo')).toEqual(['Marché de Zorbalo', 'Une saison calme']);
  });
});

describe('story search when its ranking thread stops', () => {
  let app: FastifyInstance;
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'masyo-search-thread-'));
    const path = join(dir, 'search.db');
    app = await buildShared({ ...withPartner, dbPath: path, database: { engine: 'sqlite', path } });
    const session = await signIn(app, PARTNER);
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    const payload = { ...STORIES[0], image: '', link: '', category: 10, country: null, groupings: [] };
    expect((await app.inject({ method: 'POST', url: '/api/news/', headers, payload })).statusCode).toBe(201);
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers the searches under way on the main thread, and the next ones too', async () => {
    // Built apart from the app's own search, so that the thread can be stopped here by hand. The
    // stamp is passed as a function and can be read afresh at each call.
    const search = new SearchRepository(app.db, () => app.repos.news.stamp());
    const query = (word: string) => ({ words: [word], language: undefined, start: 0, end: 10 });
    const found = await search.ids(query('serenite'));
    expect(found).toHaveLength(1);
    const thread = await (search as unknown as { thread: Promise<{ close(): Promise<void> }> }).thread;
    // The thread is stopped while a ranking is sent to it.
    const stopping = thread.close();
    // The close is deliberately not awaited before this call. Each search uses a different word,
    // so an earlier answer cannot stand in for it, yet all three words are in the one added title
    // and must give the same ids.
    const underWay = search.ids(query('kigali'));
    await stopping;
    expect(await underWay).toEqual(found);
    expect(await search.ids(query('publique'))).toEqual(found);
    await search.close();
  });
});
