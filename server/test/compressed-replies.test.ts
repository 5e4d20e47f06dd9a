import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { preferredEncoding } from '../src/http/cached-reply';
import { build } from './helper';

const DECODE: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compressed replies', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['', 'identity'],
  ])('picks %j as %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });

  it.each(['/api/newscountryless/?start=0&end=10', '/api/grouping/?language=', '/api/news/1/'])(
    'answers %s the same in every encoding, and a new version after a change',
    async (url) => {
      const app = await build();
      const plain = await app.inject({ url });
      for (const encoding of ['br', 'gzip']) {
        const response = await app.inject({ url, headers: { 'accept-encoding': encoding } });
        expect(response.statusCode).toBe(200);
        if (plain.rawPayload.length < 1024) continue;
        expect(response.headers['content-encoding']).toBe(encoding);
        expect(response.headers['vary']).toMatch(/accept-encoding/i);
        expect(DECODE[encoding]?.(response.rawPayload).toString()).toBe(plain.body);
      }
      // The app's write-back takes story 1 out of the videos grouping; nothing kept may hide it.
      const { ReactionTypeC: _counts, ...story } = (await app.inject({ url: '/api/news/1/' })).json<{
        groupings: number[];
        ReactionTypeC: unknown;
      }>();
      await app.inject({ method: 'PUT', url: '/api/news/1/', payload: { ...story, groupings: story.groupings.filter((id) => id !== 12) } });
      const after = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      const text = after.headers['content-encoding'] === 'br' ? brotliDecompressSync(after.rawPayload).toString() : after.body;
      expect(text).toBe((await app.inject({ url })).body);
    },
  );
});
