/*
 * Pins the Cache-Control values of three groups of replies. Shared API data may be reused for a
 * while, replies about one person and refusals must not be stored, and static files are split by
 * whether their names carry a hash. The files for the last group come from a temporary folder that
 * is made once for the suite and passed to build as appDir; the API tests do without it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import { build, createProfile, formData, signIn, withPartner } from './helper';

/**
 * Fresh for 60 seconds; for another 86,400 seconds, one day, a cache may answer with the old copy
 * while it fetches a new one.
 */
const SHARED = 'public, max-age=60, stale-while-revalidate=86400';

describe('cache headers', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'masyo-cache-'));
    mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'chunk-Q2W3E4R5.js'), 'export {};');
    writeFileSync(join(dir, 'start-q2w3e4r5.js'), 'export {};');
    // Its last part has six letters, while the hashed names here end in eight characters, in upper
    // or lower case. The hyphen alone must not make it count as hashed and be kept for a year.
    writeFileSync(join(dir, 'app-worker.js'), 'self;');
    writeFileSync(join(dir, 'styles-ZX12CV34.css'), 'body{}');
    writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '{}');
    // Vitest runs a function returned from beforeAll as the teardown of the suite.
    return () => rmSync(dir, { recursive: true, force: true });
  });

  it('lets a later start reuse the shared replies the app asks for at start, for a minute fresh and a day stale', async () => {
    const app = await build();
    for (const url of [
      '/api/grouping/?language=ANGLAIS',
      '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10',
      '/api/newscountryless/?groupings=12&language=ANGLAIS&start=0&end=10',
      '/api/news/1/',
      '/api/country/363/',
      '/api/country/?continent=1',
      '/api/Functionality/',
    ]) {
      // The request offers Brotli, so the header is also checked on replies that may be
      // compressed.
      const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['cache-control'], url).toBe(SHARED);
    }
  });

  it('never lets a browser keep a reply about one reader or partner, or a refusal', async () => {
    const app = await build(withPartner);
    const profile = await createProfile(app);
    const session = await signIn(app);
    const replies = [
      await app.inject({ url: `/api/anonymousprofile/?email=jane@example.com` }),
      await app.inject({ url: `/api/anonymousprofile/${profile}/` }),
      await app.inject({ url: `/api/interaction/?user=${profile}` }),
      await app.inject({ url: '/api/partner/', headers: { cookie: session.cookie } }),
      await app.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData({ email: 'x@example.com', password: 'y' }) }),
      await app.inject({ url: '/api/news/999/' }),
      await app.inject({ url: '/api/newscountryless/?start=x' }),
    ];
    // The statuses are not looked at, only the header; the body is the message that tells which
    // reply failed.
    for (const reply of replies) expect(reply.headers['cache-control'], reply.body).toBe('no-store');
  });

  it.each([
    ['/chunk-Q2W3E4R5.js', 'public, max-age=31536000, immutable'],
    ['/styles-ZX12CV34.css', 'public, max-age=31536000, immutable'],
    ['/start-q2w3e4r5.js', 'public, max-age=31536000, immutable'],
    ['/app-worker.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/en/home', 'no-cache'],
    ['/assets/i18n/en.json', 'no-cache'],
  ])('serves %s with %s', async (url, expected) => {
    // dir is read inside the test because beforeAll has not run yet when the table above is built.
    // The path /en/home has no file of its own but still expects 200, with the same caching as
    // index.html.
    const app = await build({ appDir: dir });
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(expected);
  });
});
