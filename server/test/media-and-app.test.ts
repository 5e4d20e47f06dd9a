/*
 * Checks what the server sends for pictures, for the app's pages and files, and for compressed
 * build output, with injected requests against a new app in each case. The compression case makes
 * its own build: it writes files into a temporary folder, runs compressBuild over them, then
 * starts an app on that folder and asks for the same files with different Accept-Encoding headers.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describe, expect, it, onTestFinished } from 'vitest';

import { compressBuild } from '../../scripts/compress-build';
import { build, FIXTURES } from './helper';

describe('media', () => {
  it('serves pictures from the media folder with a cache lifetime', async () => {
    const app = await build();
    const flag = await app.inject({ url: '/api/media/countryflags/cm.png' });
    expect(flag.statusCode).toBe(200);
    expect(flag.headers['content-type']).toBe('image/png');
    expect(flag.headers['cache-control']).toMatch(/max-age=86400/);
    expect(flag.headers['x-content-type-options']).toBe('nosniff');
  });

  // The paths try to leave the folder with plain, percent-encoded and doubled dots and slashes,
  // and add absolute paths, a dot file, a null byte and the bare folder.
  it.each([
    '/api/media/../secret.txt',
    '/api/media/%2e%2e/secret.txt',
    '/api/media/%2E%2E%2Fsecret.txt',
    '/api/media/..%2fsecret.txt',
    '/api/media/countryflags/..%2f..%2fsecret.txt',
    '/api/media/....//secret.txt',
    '/api/media//etc/passwd',
    '/api/media/%2fetc%2fpasswd',
    '/api/media/.hidden',
    '/api/media/countryflags/%00cm.png',
    '/api/media/',
  ])('refuses %s', async (url) => {
    const app = await build();
    const response = await app.inject({ url });
    // The exact code is left open: a path may fail as malformed or as not found, but it must be a
    // client error and not a 5xx.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.body).not.toContain('not for clients');
    // A Unix passwd file has a line starting with root:, so this notices /etc/passwd arriving even
    // in an error body.
    expect(response.body).not.toContain('root:');
  });
});

describe('the app at /', () => {
  // Apart from /, these are routes of the app with no file behind them, so a reload or a deep link
  // has to get the same page.
  it.each(['/', '/short-news', '/en/home/?42', '/main-home', '/welcome'])('serves index.html for %s', async (url) => {
    const app = await build();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toContain('<app-root>');
  });

  it('serves the app files themselves and keeps API 404s as JSON', async () => {
    const app = await build();
    expect((await app.inject({ url: '/main.js' })).body).toContain('console.log');
    const missing = await app.inject({ url: '/api/nothing/' });
    expect(missing.statusCode).toBe(404);
    // An unknown API path must not fall through to index.html, or a client expecting JSON would
    // get a page with status 200.
    expect(missing.json()).toEqual({ detail: 'Not found.' });
  });

  it('says to build the app when it is missing, and the API still works', async () => {
    const app = await build({ appDir: join(FIXTURES, 'no-such-app') });
    const home = await app.inject({ url: '/short-news' });
    expect(home.statusCode).toBe(503);
    expect(home.body).toContain('npm run build');
    expect((await app.inject({ url: '/api/country/363/' })).statusCode).toBe(200);
  });

  it('sends the compressed copies that the build wrote, and lets browsers keep hashed bundles', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'masyo-app-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const bundle = `export const stories = [${Array.from({ length: 400 }, (_, i) => `"story ${i}"`).join(',')}];\n`;
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'main-AB12CD34.js'), bundle);
    writeFileSync(join(dir, 'assets.json'), JSON.stringify({ note: 'x'.repeat(2000) }));
    // Too small to gain anything: left alone.
    writeFileSync(join(dir, 'tiny.js'), 'export {};');

    const { count, raw, brotli } = compressBuild(dir);
    // The bundle and assets.json are the two; index.html, with its 21 bytes, is as little worth
    // compressing as tiny.js.
    expect(count).toBe(2);
    expect(brotli).toBeLessThan(raw / 4);
    expect(existsSync(join(dir, 'tiny.js.br'))).toBe(false);

    const app = await build({ appDir: dir });
    const br = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(br.headers['content-encoding']).toBe('br');
    // Vary keeps a shared cache from handing the Brotli bytes to a client that did not offer to
    // accept them.
    expect(br.headers['vary']).toMatch(/accept-encoding/i);
    // 31536000 seconds are 365 days. That is right only because the name carries a hash: changed
    // content gets a new name and so a new URL.
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // rawPayload holds the bytes as sent; body would decode them as text and spoil the compressed
    // data.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(bundle);

    const gz = await app.inject({ url: '/assets.json', headers: { 'accept-encoding': 'gzip' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    // Without a hash in its name the file can change under the same URL. With no-cache a browser
    // may store it but has to revalidate before each use.
    expect(gz.headers['cache-control']).toBe('no-cache');
    expect(JSON.parse(gunzipSync(gz.rawPayload).toString())).toEqual({ note: 'x'.repeat(2000) });

    const plain = await app.inject({ url: '/main-AB12CD34.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(bundle);
  });
});
