/*
 * Checks the w parameter of picture URLs, which turns a stored PNG into a narrower WebP, on the
 * demo's own media folder instead of the fixtures. sharp reads both the answers and the original
 * files, so format and size are judged from the bytes and not from the headers alone. Refused
 * widths, pictures narrower than the width asked for and paths that lead to no picture are covered
 * too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { REPO_ROOT } from '../../src/config';
import { build as buildApp } from '../helper';

// The demo's own story pictures: 640x360 PNGs of 14-19 kB, as readers get them.
const MEDIA = join(REPO_ROOT, 'server', 'media');
const NAME = 'en-economy-douala-port-trial-cuts-truck-waiting-times.png';
const PICTURE = `/api/media/news/${NAME}`;
const FILE = readFileSync(join(MEDIA, 'news', NAME));
/**
 * Only the media folder is replaced; the other options and the fresh database still come from the
 * helper.
 */
const build = () => buildApp({ mediaDir: MEDIA });

describe('story pictures by width', () => {
  it.each([40, 160, 320, 480])('answers w=%i as a WebP of that width, aspect kept, with the full picture’s caching', async (width) => {
    const app = await build();
    const full = await app.inject({ url: PICTURE });
    const response = await app.inject({ url: `${PICTURE}?w=${width}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/webp');
    // Compared with the full picture's own header, so a change of the cache lifetime has to reach
    // both.
    expect(response.headers['cache-control']).toBe(full.headers['cache-control']);
    const meta = await sharp(response.rawPayload).metadata();
    const original = await sharp(FILE).metadata();
    expect(meta.format).toBe('webp');
    expect(meta.width).toBe(width);
    // For 640x360, w=160 gives 360 * 160 / 640 = 90, and w=40 gives 22.5, which rounds to 23.
    expect(meta.height).toBe(Math.round(((original.height as number) * width) / (original.width as number)));
    expect(response.rawPayload.length).toBeLessThan(FILE.length / 2);
    // Made once: the second answer is the same bytes, and its ETag revalidates.
    const again = await app.inject({ url: `${PICTURE}?w=${width}`, headers: { 'if-none-match': String(response.headers['etag']) } });
    expect(again.statusCode).toBe(304);
  });

  it('answers the full picture without w, byte for byte, as before', async () => {
    const app = await build();
    const response = await app.inject({ url: PICTURE });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toMatch(/max-age=86400/);
    expect(response.rawPayload.equals(FILE)).toBe(true);
  });

  // The value has to match an accepted width as text: 040, 0160 and 160.0 are refused although
  // their numbers are on offer. The picture's own width of 640 is refused too, and so is a w given
  // twice.
  it.each(['0', '4', '100', '161', '640', '-160', '160.0', '1e3', 'abc', '', '040', '0160', '160&w=320'])(
    'refuses w=%s with 400 and a JSON body',
    async (w) => {
      const app = await build();
      const response = await app.inject({ url: `${PICTURE}?w=${w}` });
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toMatch(/application\/json/);
      // The error body is keyed by the parameter at fault.
      expect(response.json()).toHaveProperty('w');
    },
  );

  it('answers a flag at w=40 as a small WebP, and one asked wider than it is at its own width', async () => {
    const app = await build();
    const file = readFileSync(join(MEDIA, 'countryflags', 'za.png'));
    // The flag's size is read from the file, so the last check needs no fixed numbers for it.
    const original = await sharp(file).metadata();
    const small = await app.inject({ url: '/api/media/countryflags/za.png?w=40' });
    expect(small.statusCode).toBe(200);
    expect(small.headers['content-type']).toBe('image/webp');
    expect(await sharp(small.rawPayload).metadata()).toMatchObject({ width: 40, height: 30 });
    expect(small.rawPayload.length).toBeLessThan(file.length / 2);
    // Never enlarged: a copy wider than the flag would only cost more.
    const wide = await app.inject({ url: '/api/media/countryflags/za.png?w=160' });
    expect(wide.statusCode).toBe(200);
    expect(await sharp(wide.rawPayload).metadata()).toMatchObject({ width: original.width, height: original.height });
  });

  // Asking for a width must neither turn a missing file into a 5xx nor open a way around the path
  // checks that hold without w.
  it.each(['/api/media/news/missing.png?w=160', '/api/media/news/missing.png', '/api/media/news/..%2f..%2fsecret.txt?w=160'])(
    'answers %s with a 4xx',
    async (url) => {
      const app = await build();
      const response = await app.inject({ url });
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.statusCode).toBeLessThan(500);
      expect(response.body).not.toContain('not for clients');
    },
  );
});
