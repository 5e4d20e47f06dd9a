/*
 * Checks the country, Functionality and grouping endpoints, first as anyone may read them and then
 * as a partner adds to them. The reading tests share one app, opened before them and closed at the
 * end, and expect exact lists of ids. The writing test builds an app of its own, so that its new
 * grouping and country stay out of those lists. It signs in once and sends the session cookie and
 * CSRF token with its writes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { build, buildShared, signIn, withPartner } from '../../helper';

/**
 * Holds just some of the fields. The full record, with code, alpha3, dialcode and en_name, is
 * spelled out in the first test.
 */
interface Country {
  id: number;
  name: string;
  alpha2: string;
  continent: number;
}

/**
 * Set by beforeAll, so it can be used inside tests but not in the describe bodies, which run
 * earlier.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildShared();
});
afterAll(() => app.close());

describe('country/', () => {
  it('lists every country by id with the record fields', async () => {
    const countries = (await app.inject({ url: '/api/country/' })).json<Country[]>();
    // The order is part of the check: ids must come in ascending order.
    expect(countries.map((c) => c.id)).toEqual([363, 380, 394, 398, 482]);
    expect(countries[0]).toEqual({
      id: 363,
      code: '120',
      name: 'Cameroun',
      alpha2: 'cm',
      alpha3: 'cmr',
      dialcode: '237',
      continent: 1,
      en_name: 'Cameroon',
    });
  });

  it('answers one country by id, 404 for an unknown one and 400 for a non-number', async () => {
    expect((await app.inject({ url: '/api/country/363/' })).json<Country>().alpha2).toBe('cm');
    // The same path without its final slash must work too.
    expect((await app.inject({ url: '/api/country/363' })).statusCode).toBe(200);
    // 331 is a well-formed id that no country has, so it is a 404. "cm" below is not a number at
    // all, so it is a 400.
    expect((await app.inject({ url: '/api/country/331/' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/country/cm/' })).statusCode).toBe(400);
  });

  it('finds a country by its exact French name, apostrophe and accents included', async () => {
    // Encoding covers accents and spaces but leaves the apostrophe as it is, so "Côte d'Ivoire"
    // reaches the server with a bare quote in the query.
    const byName = async (name: string) => (await app.inject({ url: `/api/country/?name=${encodeURIComponent(name)}` })).json<Country[]>();
    expect((await byName("Côte d'Ivoire")).map((c) => c.id)).toEqual([380]);
    expect((await byName('États-Unis')).map((c) => c.id)).toEqual([394]);
    // The English name and the lower-case French one both find nothing: the filter compares the
    // French name exactly.
    expect(await byName('Cameroon')).toEqual([]);
    expect(await byName('cameroun')).toEqual([]);
    expect(await byName("' OR '1'='1")).toEqual([]);
  });

  it('lists the countries of a continent, 1 being Africa', async () => {
    const african = (await app.inject({ url: '/api/country/?continent=1' })).json<Country[]>();
    expect(african.map((c) => c.id)).toEqual([363, 380, 482]);
    // A number no continent has gives an empty list, while text in place of a number is an error.
    expect((await app.inject({ url: '/api/country/?continent=9' })).json()).toEqual([]);
    expect((await app.inject({ url: '/api/country/?continent=Africa' })).statusCode).toBe(400);
  });
});

describe('Functionality/', () => {
  it('answers a list whose first switch is "Refer a friend", on, for the African countries', async () => {
    const switches = (await app.inject({ url: '/api/Functionality/' })).json<{ name: string; status: unknown; countries: number[] }[]>();
    // The same three ids as the list for continent 1 above.
    expect(switches[0]).toMatchObject({ name: 'Refer a friend', status: true, countries: [363, 380, 482] });
  });
});

describe('grouping/', () => {
  it("lists a language's groupings with the all-language ones, in display order", async () => {
    // Returns the ids, in the order served, and not the names.
    const names = async (language: string) =>
      (await app.inject({ url: `/api/grouping/?language=${language}` })).json<{ id: number; style: string }[]>().map((g) => g.id);
    // Grouping 12 has an empty language and so belongs to all of them, 1 is English and 2 is
    // French. A language gives its own grouping plus 12, and an empty filter gives all three.
    expect(await names('ANGLAIS')).toEqual([12, 1]);
    expect(await names('FRANCAIS')).toEqual([12, 2]);
    expect(await names('')).toEqual([12, 2, 1]);
    const [videos] = (await app.inject({ url: '/api/grouping/?language=ANGLAIS' })).json<Record<string, unknown>[]>();
    expect(videos).toMatchObject({
      id: 12,
      style: 'videoview',
      name: 'Masy Stories',
      englishName: 'Masy Stories',
      frenchName: 'Masy Stories',
      description: expect.any(String),
      createdAt: expect.any(String),
      language: '',
    });
    // An unknown language code is refused, so a client with a wrong code does not mistake it for
    // an empty list.
    expect((await app.inject({ url: '/api/grouping/?language=fr' })).statusCode).toBe(400);
  });
});

describe('partner data loading', () => {
  it('adds groupings and countries only for a signed-in partner who sends the CSRF token', async () => {
    const local = await build(withPartner);
    const grouping = {
      name: 'Green Africa',
      englishName: 'Green Africa',
      frenchName: '',
      style: 'twoview',
      language: 'ANGLAIS',
      position: 5,
    };
    // No session at all. The same body succeeds further down, so the refusal is about access and
    // not content.
    expect((await local.inject({ method: 'POST', url: '/api/grouping/', payload: grouping })).statusCode).toBe(403);
    const session = await signIn(local);
    // A browser attaches the cookie by itself, even to a form sent from another site. The header
    // has to be set by a script that can read the token, so the cookie alone is not enough.
    const withoutToken = await local.inject({
      method: 'POST',
      url: '/api/grouping/',
      payload: grouping,
      headers: { cookie: session.cookie },
    });
    expect(withoutToken.statusCode).toBe(403);
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    // Signed in and with a token, so the 400 comes from the unknown style.
    expect(
      (await local.inject({ method: 'POST', url: '/api/grouping/', payload: { ...grouping, style: 'mosaic' }, headers })).statusCode,
    ).toBe(400);
    const created = await local.inject({ method: 'POST', url: '/api/grouping/', payload: grouping, headers });
    expect(created.statusCode, created.body).toBe(201);
    expect((await local.inject({ url: '/api/grouping/?language=ANGLAIS' })).json<{ name: string }[]>().map((g) => g.name)).toContain(
      'Green Africa',
    );

    const country = {
      id: 600,
      code: '999',
      name: 'Pays test',
      alpha2: 'zz',
      alpha3: 'zzz',
      dialcode: '999',
      continent: 1,
      en_name: 'Test land',
    };
    expect((await local.inject({ method: 'POST', url: '/api/country/', payload: country, headers })).statusCode).toBe(201);
    // The client chooses a country's id, so sending the same record twice must be refused and not
    // overwrite the first.
    expect((await local.inject({ method: 'POST', url: '/api/country/', payload: country, headers })).statusCode).toBe(400);
    // This read comes before the rename on purpose: it gives the server the chance to keep the old
    // name, which the read after the rename must no longer show.
    expect((await local.inject({ url: '/api/country/600/' })).json()).toMatchObject({ name: 'Pays test' });
    const renamed = await local.inject({ method: 'PUT', url: '/api/country/600/', payload: { ...country, name: 'Pays renommé' }, headers });
    expect(renamed.json()).toMatchObject({ id: 600, name: 'Pays renommé' });
    // What was kept of the country for readers is dropped with the write.
    expect((await local.inject({ url: '/api/country/600/' })).json()).toMatchObject({ name: 'Pays renommé' });
    expect((await local.inject({ method: 'PUT', url: '/api/country/600/', payload: country })).statusCode).toBe(403);
  });
});
